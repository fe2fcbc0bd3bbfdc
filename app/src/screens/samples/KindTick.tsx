import { StyleSheet } from 'react-native';

import { widthPercentageToDP } from '../../components';
import { OtherNameField } from './OtherNameField';
import type { SampleKind } from './sampleKinds';
import { TickBox } from './TickBox';

export type KindTickProps = {
  kind: SampleKind;
  /** The kind's label on this screen. */
  label: string;
  checked: boolean;
  locked?: boolean;
  onToggle: () => void;
  /** The name of the kind "Other". */
  otherName: string;
  /** Where given, the name is typed in, and asked for only once its box is ticked; else it is only shown. */
  onOtherName?: (text: string) => void;
  otherPlaceholder?: string;
};

/** A document kind's box; the kind "Other" keeps a narrow box with its name beside it. */
export function KindTick({ kind, label, checked, locked, onToggle, otherName, onOtherName, otherPlaceholder }: KindTickProps) {
  const isOther = kind.flag === 'otherDocument';
  const showsName = isOther && (onOtherName === undefined || checked);
  return (
    <>
      <TickBox label={label} checked={checked} locked={locked} onToggle={onToggle} style={isOther ? styles.otherBox : undefined} />
      {showsName ? <OtherNameField value={otherName} onChangeText={onOtherName} placeholder={otherPlaceholder} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  otherBox: { width: widthPercentageToDP(22) },
});
