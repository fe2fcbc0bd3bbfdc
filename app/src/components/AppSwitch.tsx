import { Switch } from 'react-native';

import type { AppSwitchProps } from './AppSwitch.types';
import { Colors } from './colors';

export type { AppSwitchProps };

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
    />
  );
}
