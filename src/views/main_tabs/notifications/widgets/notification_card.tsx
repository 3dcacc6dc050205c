/*
 * Draws one notification and decides whether it can be pressed. The creation time and the page's
 * now give the dot its colour, while target and target id are turned into a link target: with one,
 * the texts sit in a button with a chevron; without one, the same texts sit in a plain box.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import type { Notification } from '@/models/notification';
import { openItem } from '@/navigation/item_opener';
import { targetFromPushData } from '@/navigation/links';
import { useScreenContext } from '@/utils/screen_context';
import { useSubmit } from '@/utils/use_submit';
import { AppText } from '@/widgets/app_text';
import { ChevronIcon } from '@/widgets/icons';

import { isRecentNotification, notificationDateText } from './notification_card_values';

const DIMMED = 'rgba(28,35,43,0.62)';

/**
 * One notification: a dot (red while recent) beside its title, text and date. One about an item
 * (an order, a shipment, a ticket, a delivery) opens it; news is only read.
 */
export function NotificationCard({ notification, now }: { notification: Notification; now: number }) {
  const recent = isRecentNotification(notification.createdAt, now);
  // This value alone decides between button and plain box; news, whose target fields are null,
  // ends up in the box. An order with id 12 gives a button named notification.open.order.12.
  const target = targetFromPushData({ target: notification.target, target_id: notification.targetId });
  // The chevron's direction is chosen here from the locale, so that it points to the row's end:
  // left in Arabic, right in English.
  const rightToLeft = isRightToLeft(useScreenContext().locale);
  // Opening needs no answer yet: the item's screen loads it and says so when offline.
  const open = useSubmit(() => target && openItem(target), { needsService: false });

  // Built once and placed in either branch below. A missing or empty title leaves out its line,
  // while a missing body becomes an empty text.
  const texts = (
    <View style={styles.texts}>
      {notification.title ? (
        <AppText style={styles.title} testID="notification.title">
          {notification.title}
        </AppText>
      ) : null}
      <AppText style={styles.body}>{notification.body ?? ''}</AppText>
      <AppText style={styles.date} testID="notification.date">
        {notificationDateText(notification.createdAt)}
      </AppText>
    </View>
  );

  return (
    <View style={styles.row} role="listitem">
      <View
        style={[styles.dot, { backgroundColor: recent ? '#D91E38' : 'rgba(0,0,0,0.2)' }]}
        testID={recent ? 'notification.recent' : 'notification.older'}
      />
      {target ? (
        <Pressable
          onPress={() => void open.submit()}
          style={({ pressed }) => [styles.box, styles.opens, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`notification.open.${target.kind}.${target.id}`}
        >
          {texts}
          <ChevronIcon pointing={rightToLeft ? 'left' : 'right'} size={20} color={DIMMED} />
        </Pressable>
      ) : (
        <View style={styles.box}>{texts}</View>
      )}
    </View>
  );
}

/**
 * marginEnd keeps the gap between dot and box when the row runs right to left. The texts' flex of
 * 1 takes the free width and pushes the chevron to the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 18, marginEnd: 10 },
  box: { flex: 1, borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 12, padding: 12, minHeight: 48 },
  opens: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#F4F4F7' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#1C232B', marginBottom: 4 },
  body: { fontSize: 16, color: '#1C232B' },
  date: { fontSize: 14, color: DIMMED, marginTop: 6 },
});
