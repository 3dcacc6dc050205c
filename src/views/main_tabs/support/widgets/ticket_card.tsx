/*
 * Shows one ticket as a card whose parts are all derived from the `support` prop at each render.
 * The last message supplies the author label, the text and the time, and the ticket itself the
 * title and the state badge. The card and its button both call `onOpen`, so the caller alone
 * decides what opening means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Ticket } from '@/models/ticket';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { formatLocalDateTime, toMoment } from '@/utils/date_format';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';

type Props = { support: Ticket; onOpen: () => void };

// The design's blue (#0585D5) a shade darker, so the small white text on it passes AA contrast.
const BADGE_BLUE = '#0473B8';

/** One ticket of the list: title, state, its last message and when it was written. */
export function TicketCard({ support, onOpen }: Props) {
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  // Its fields are read without a check, so a ticket must come with a last message object.
  const last = support.lastMessage;
  const moment = toMoment(last.createdAt);
  // Exactly null means the customer wrote it; an admin id of 5, or even 0, gives the admin's
  // label.
  const author = last.adminId === null ? l10n.messageFromMe : l10n.messageFromAdmin;
  // Used in the test ids only: ticket 7 gives `tickets.card.7` and `tickets.card.7.view`, a ticket
  // without an id `tickets.card.none`.
  const id = support.id ?? 'none';
  // The inner button takes its own touch, so a tap on it calls `onOpen` once, not twice. Author
  // and text are nested in one text element, so they flow on together and share the limit of two
  // lines. An `isActive` other than 1 shows as inactive.
  return (
    // A tap anywhere opens the case; its "View case" button is the control screen readers and keyboards reach.
    <Pressable onPress={onOpen} style={styles.card} testID={`tickets.card.${id}`}>
      <View style={styles.header}>
        <AppText style={styles.title} numberOfLines={2}>
          {support.title ?? ''}
        </AppText>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>
            {support.isActive === 1 ? l10n.ticketActive : l10n.ticketInactive}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.last} numberOfLines={2}>
        <AppText style={styles.author}>{author}</AppText>
        {last.text}
      </AppText>
      <View style={styles.footer}>
        <AppText style={styles.time}>{moment ? formatLocalDateTime(moment, locale) : ''}</AppText>
        <Pressable
          onPress={onOpen}
          style={styles.view}
          accessibilityRole="button"
          testID={`tickets.card.${id}.view`}
        >
          <AppText style={styles.viewText}>{l10n.viewCase}</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` makes a long title wrap beside the badge instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: AppColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.dark },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: BADGE_BLUE,
  },
  badgeText: { fontSize: 12, color: AppColors.white, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
  last: { fontSize: 14, color: AppColors.dark },
  author: { fontWeight: '600' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: 13, color: '#5F6368' },
  view: {
    minHeight: 44,
    minWidth: 48,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.navy,
  },
  viewText: { fontSize: 14, color: AppColors.white, fontWeight: '600' },
});
