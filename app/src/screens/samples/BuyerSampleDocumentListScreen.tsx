/*
 * Shows the buyer the documents of the one kind named by the route's type code, with uploading
 * switched off; the title and the list are both derived from that code.
 */
import { View } from 'react-native';

import { ScreenHeader, ScreenFill } from '../../components';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { SampleDocumentList } from './SampleDocumentList';
import { titleOfCode } from './sampleKinds';

type Props = RootScreenProps<'samplePerforma'>;

/** The buyer's list of one kind's documents; each opens in the viewer for approval. */
export default function BuyerSampleDocumentListScreen({ route }: Props) {
  const nav = useNav();
  // Missing route params give an empty code instead of a crash, and the title and list receive
  // that.
  const code = route.params?.type ?? '';
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={titleOfCode(code)} goBack={nav.goBack} />
      <SampleDocumentList code={code} canUpload={false} />
    </View>
  );
}
