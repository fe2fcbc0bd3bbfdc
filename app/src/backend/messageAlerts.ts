import type { Middleware } from 'redux';

import { alerts } from '../platform/alerts';
import { ALERT_TITLE } from './texts';

/**
 * The store's one way of showing a failure: every message action gets its own alert.
 * It lives here, not in a reducer, so reducers stay pure and a replayed action list
 * never shows an alert twice.
 */
export const messageAlerts: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (typeof action === 'object' && action !== null && (action as { type?: unknown }).type === 'MESSAGE') {
    alerts.alert(ALERT_TITLE, String((action as { message?: unknown }).message ?? ''));
  }
  return result;
};
