/*
 * Draws one notification as a row: a small dot at the start, then a bordered box with the body
 * text above its date. Whether it is recent and how its date reads are worked out by the imported
 * helpers; the card turns their results into a colour, a text and test ids. The caller supplies
 * `now`, so the card reads no clock and a dot changes colour only when it renders again with a
 * later `now`.
 */
import { StyleSheet, View } from 'react-native';

import type { Notifications } from '@/models/notifications';
import { AppText } from '@/widgets/app_text';

import { isRecentNotification, notificationDateText } from './notification_card_values';

/** One notification: a dot (red while recent) beside its text and date. */
export function NotificationCard({ notification, now }: { notification: Notifications; now: number }) {
  // Worked out once per render and used for both the dot's colour and its test id, so the two
  // cannot disagree.
  const recent = isRecentNotification(notification.createdAt, now);
  return (
    <View style={styles.row}>
      <View
        style={[styles.dot, { backgroundColor: recent ? '#D91E38' : 'rgba(0,0,0,0.2)' }]}
        testID={recent ? 'notification.recent' : 'notification.older'}
      />
      <View style={styles.box}>
        <AppText style={styles.body}>{notification.body ?? ''}</AppText>
        <AppText style={styles.date} testID="notification.date">
          {notificationDateText(notification.createdAt)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The dot's radius of 5 is half its 10 by 10 size, which makes it a circle. Its top margin of 18
 * sets it near the first text line, which begins 13 below the top of the box (border 1 plus
 * padding 12).
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 18, marginEnd: 10 },
  box: { flex: 1, borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 12, padding: 12 },
  body: { fontSize: 16, color: '#1C232B' },
  date: { fontSize: 14, color: 'rgba(28,35,43,0.62)', marginTop: 6 },
});
