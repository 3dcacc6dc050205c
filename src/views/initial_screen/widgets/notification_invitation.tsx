import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayLocale } from '@/l10n/display_locale';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { inviteToNotificationsOnce, type InvitationAnswer } from '@/services/notification_invitation';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { askInDialog, DialogButtons, dialogCenter } from '@/widgets/dialog_host';
import { useSignedInCustomer } from '../../main_tabs/profile/use_signed_in_customer';

/** Tells what the notifications bring; resolves with the customer's answer (Back or a tap outside: not now). */
const explainNotifications = () =>
  askInDialog<InvitationAnswer>((answer) => <InvitationDialog onAnswer={answer} />, {
    label: displayLocale.catalogue().notificationsInviteTitle,
    dismissed: 'notNow',
  });

/**
 * Once a confirmed customer is in the frame (after a sign-in, or a registration once the code is
 * confirmed), invites them to turn notifications on, one time per install.
 */
export function NotificationInvitation() {
  const customer = useSignedInCustomer({ refresh: false });
  const confirmed = customer !== null && customer.isVerified !== 0;

  useEffect(() => {
    if (!confirmed) return;
    let open = true;
    // After the frame has drawn, so the customer sees where they are before being asked.
    const frame = requestAnimationFrame(() => {
      ignoreFailure(
        inviteToNotificationsOnce(async () =>
          // Another dialog comes first; the invitation waits for the next time the frame opens.
          open && !dialogCenter.isOpen ? explainNotifications() : 'notShown',
        ),
        'inviting to notifications',
      );
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [confirmed]);

  return null;
}

function InvitationDialog({ onAnswer }: { onAnswer: (answer: InvitationAnswer) => void }) {
  const l10n = useAppLocalizations();
  const news = [
    l10n.notificationsInviteOrderPriced,
    l10n.notificationsInviteParcelArrived,
    l10n.notificationsInviteSupportAnswer,
  ];
  return (
    <View style={styles.body} testID="notification_invitation">
      <View style={styles.bell}>
        <AssetImage path="assets/icons/bell.svg" width={30} height={30} />
      </View>
      <AppText style={styles.title} role="heading">
        {l10n.notificationsInviteTitle}
      </AppText>
      <AppText style={styles.intro}>{l10n.notificationsInviteIntro}</AppText>
      <View role="list" style={styles.list}>
        {news.map((item) => (
          <View key={item} role="listitem" style={styles.item}>
            <View style={styles.dot} />
            <AppText style={styles.itemText}>{item}</AppText>
          </View>
        ))}
      </View>
      <DialogButtons
        cancelLabel={l10n.notificationsNotNow}
        confirmLabel={l10n.notificationsTurnOn}
        onAnswer={(turnOn) => onAnswer(turnOn ? 'turnOn' : 'notNow')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  bell: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
  intro: { fontSize: 15, color: AppColors.dark },
  list: { gap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.navy },
  itemText: { flex: 1, fontSize: 15, color: AppColors.dark },
});
