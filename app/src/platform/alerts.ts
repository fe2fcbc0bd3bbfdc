import { Alert } from 'react-native';

import type { AlertsApi } from './alerts.types';

export const alerts: AlertsApi = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
