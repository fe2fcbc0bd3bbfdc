// Notification entries that the notification list must survive: one whose body
// is cut short and one that names a screen the app does not know. Both for the
// buyer's second user (R&D), oldest of the list so they stand at its end.

import { daysFromNow } from './http';
import { newId } from './store';
import type { State } from './types';

export function seedOddNotifications(s: State): void {
  const userId = 13;
  s.notifications.push(
    { id: newId(s), userId, content: 'Service Notice', heading: 'A notice whose details could not be read', createdOn: daysFromNow(-30), isSeen: false, body: '{"body":{"screen":"progressOrder","orderId":' },
    { id: newId(s), userId, content: 'Newsletter', heading: 'Our new catalogue is out', createdOn: daysFromNow(-31), isSeen: false, body: JSON.stringify({ body: { screen: 'Newsletter' } }) },
  );
}
