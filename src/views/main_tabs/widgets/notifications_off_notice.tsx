import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { appReturn } from '@/platform/app_return';
import { notificationPermission, type NotificationPermission } from '@/platform/notification_permission';
import { requestNotifications } from '@/services/notification_invitation';
import { AppColors } from '@/utils/colors';
import { useSubmit } from '@/utils/use_submit';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { MyButton } from '@/widgets/my_button';

/** The permission as the system tells it now, read again whenever the customer comes back to the app. */
function useNotificationPermission() {
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const mounted = useRef(true);
  const update = useCallback((next: NotificationPermission) => {
    if (mounted.current) setPermission(next);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const read = () => void notificationPermission.read().then(update, () => undefined);
    read();
    // Back from the system settings, where the customer may have turned them on.
    const stop = appReturn.listen(read);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [update]);
  return { permission, update };
}

/**
 * Says that notifications are off, with the way to turn them on: the system's prompt while it has
 * never been shown, the system settings once the customer has said no there.
 */
export function NotificationsOffNotice() {
  const l10n = useAppLocalizations();
  const { permission, update } = useNotificationPermission();
  const { submit, busy } = useSubmit(
    async () => {
      if (permission === 'undetermined') update(await requestNotifications());
      else await notificationPermission.openSettings();
    },
    { needsService: false },
  );
  if (permission !== 'denied' && permission !== 'undetermined') return null;
  return (
    <View style={styles.card} testID="settings.notifications_off">
      <View style={styles.heading}>
        <AssetImage path="assets/icons/bell.svg" width={22} height={22} />
        <AppText style={styles.title} role="heading">
          {l10n.notificationsOffTitle}
        </AppText>
      </View>
      <AppText style={styles.body}>{l10n.notificationsOffBody}</AppText>
      <MyButton
        label={permission === 'denied' ? l10n.notificationsOpenSettings : l10n.notificationsTurnOn}
        onPress={() => void submit()}
        enabled={!busy}
        loading={busy}
        height={52}
        testID="settings.notifications_off.action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    gap: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.tileGrey,
    backgroundColor: '#F7F7F9',
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.dark },
  body: { fontSize: 14, color: '#4A4F55', lineHeight: 20 },
});
