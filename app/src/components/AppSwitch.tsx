import { Platform, Switch } from 'react-native';

import { Colors } from './colors';

export type AppSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Track colours when off and when on. */
  offColor: string;
  onColor: string;
  /** Behind the switch on iOS. */
  iosBackground?: string;
};

// The web switch paints its thumb in its own teal when on unless told otherwise.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: Colors.thumbColor } as object) : {};

/** The platform's on/off switch with a white thumb in both states. */
export function AppSwitch({ label, value, onValueChange, offColor, onColor, iosBackground }: AppSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: offColor, true: onColor }}
      thumbColor={Colors.thumbColor}
      ios_backgroundColor={iosBackground}
      {...webThumb}
    />
  );
}
