import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mark_notification_seen } from '../../backend/actions/service';
import { wholeId } from '../../backend/answers';
import type { Notification } from '../../backend/records';
import { selectNotifications, selectUser } from '../../backend/selectors';
import { Colors, EmptyListMessage, FONTS, RowBusy, ScreenHeader, SpokenText, busyProps, heightPercentageToDP, useOpening, widthPercentageToDP, ScreenFill } from '../../components';
import { getRelativeTime } from '../../components/displayFormats';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import { payloadOfNotification, routeNotice } from '../notices/noticeRouting';

/**
 * The user's notifications as the store holds them. A tap opens what the entry is
 * about, for whichever role is signed in, and marks the entry seen at the same time.
 */
export default function HomeNotificationScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const notifications = useAppSelector(selectNotifications);
  const opening = useOpening();

  const handleTap = (entry: Notification, key: string) => {
    const payload = payloadOfNotification(entry);
    // An entry whose payload cannot be read is not acted on at all.
    if (!payload) return;
    opening.open(key, () => {
      const routing = user ? routeNotice(payload, { router: 'any', user, dispatch, nav }) : null;
      const id = wholeId(entry.id);
      if (id !== null) void dispatch(mark_notification_seen({ id }));
      return routing;
    });
  };

  return (
    <View style={ScreenFill.tinted}>
      <ScreenHeader title="Notifications" goBack={nav.goBack} />
      {notifications.length === 0 ? <EmptyListMessage message="No Notifications" /> : null}
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => {
          const key = keyOf(item, index);
          return <NotificationRow entry={item} busy={opening.openingKey === key} onPress={() => handleTap(item, key)} />;
        }}
      />
    </View>
  );
}

const keyOf = (entry: Notification, index: number) => `${String(entry.id)}-${index}`;

function NotificationRow({ entry, busy, onPress }: { entry: Notification; busy: boolean; onPress: () => void }) {
  const isSeen = entry.isSeen === true;
  const content = typeof entry.content === 'string' ? entry.content : '';
  const heading = typeof entry.heading === 'string' ? entry.heading : '';
  const time = getRelativeTime(entry.createdOn);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...busyProps(busy)}
      onPress={onPress}
      style={[styles.row, isSeen ? styles.seen : styles.unseen]}
    >
      <Text style={styles.content}>{content}</Text>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.timeLine}>
        <RowBusy busy={busy} />
        <Text style={styles.time}>{time}</Text>
      </View>
      <SpokenText>{isSeen ? '' : 'unread'}</SpokenText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: heightPercentageToDP(1.5),
    paddingHorizontal: widthPercentageToDP(5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkborder,
  },
  unseen: {
    backgroundColor: Colors.lightblueclr,
  },
  seen: {
    backgroundColor: Colors.backgroundcolor,
  },
  content: {
    ...FONTS.body3,
    color: Colors.darkGrey,
  },
  heading: {
    ...FONTS.body4,
    color: Colors.darkGrey,
    marginTop: heightPercentageToDP(0.3),
  },
  timeLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: heightPercentageToDP(0.5),
  },
  time: {
    ...FONTS.body5,
    color: Colors.darkGrey,
    textAlign: 'right',
    marginLeft: widthPercentageToDP(2),
  },
});
