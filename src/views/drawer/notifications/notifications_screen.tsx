/*
 * Loads the customer's notifications through a controller and shows them as a list, or a
 * placeholder when there are none. The same `load` serves the opening of the screen, the return of
 * the network and the retry button. It hands nothing back to the screen: the controller's list and
 * its loading and failure flags decide what is drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { NotificationsController } from '@/controllers/notification_controller';
import { useController } from '@/controllers/registry_context';
import { useAppLocalizations, useByCatalogue } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useReloadOnReconnect } from '@/utils/use_online';

import { NotificationCard } from './widgets/notification_card';

const LOAD_FAILED = {
  en: "Your notifications couldn't be loaded.",
  ar: 'تعذر تحميل إشعاراتك.',
  ku: 'ئاگادارییەکانت بار نەکران.',
};
const TRY_AGAIN = { en: 'Try again', ar: 'حاول مرة أخرى', ku: 'دووبارە هەوڵ بدەرەوە' };

/** The customer's notifications, the last day's marked red. */
export function NotificationsScreen() {
  const controller = useController(NotificationsController);
  const l10n = useAppLocalizations();
  const text = useByCatalogue();
  // Taken once, when the screen mounts, and passed to each card, so all rows are measured against
  // the same moment and later renders do not move it. A notification that turns a day old while
  // the screen stays open is still judged by the opening time.
  const [now] = useState(() => Date.now());
  const title = text({ en: 'Notifications', ar: 'الإشعارات', ku: 'ئاگادارییەکان' });

  // A failure has been told by the client's toast; the screen offers to load again.
  const load = useCallback(
    () => ignoreFailure(controller.getNotifications(), 'loading the notifications'),
    [controller],
  );
  // `load` keeps its identity as long as the controller does, so this runs on mount and not after
  // each render. Without the `useCallback` above, every render would schedule another request. The
  // cleanup drops a request whose frame has not come yet when the screen closes.
  useEffect(() => {
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, [load]);
  useReloadOnReconnect(load);

  // Each placeholder below requires this, so a list that has items stays on screen during a reload
  // and after a failed one.
  const empty = controller.notifications.length === 0;

  // The branches go from loading to failed to empty. Loading first lets a retry show the spinner
  // even while the last failure is still flagged; failed before empty keeps a server error from
  // reading as having no notifications.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={title} testID="notifications.app_bar" />
      {empty && controller.isLoading ? (
        <View style={styles.empty} testID="notifications.loading">
          <ActivityIndicator color={AppColors.navy} size="large" />
        </View>
      ) : empty && controller.loadFailed ? (
        <View style={styles.empty} testID="notifications.failed">
          <AppText style={styles.emptyText}>{text(LOAD_FAILED)}</AppText>
          <View style={styles.retry}>
            <MyButton label={text(TRY_AGAIN)} onPress={load} testID="notifications.retry" />
          </View>
        </View>
      ) : empty ? (
        <View style={styles.empty} testID="notifications.empty">
          <AssetImage path="assets/images/emptyNotification.svg" width={220} />
          <AppText style={styles.emptyText}>{l10n.emptyNotifications}</AppText>
        </View>
      ) : (
        <FlatList
          data={controller.notifications}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <NotificationCard notification={item} now={now} />}
          contentContainerStyle={styles.list}
          role="list"
          accessibilityLabel={title}
          // In the browser the list takes the keyboard's focus, so arrow keys and Page Down scroll it.
          tabIndex={Platform.OS === 'web' ? 0 : undefined}
          testID="notifications.list"
        />
      )}
    </View>
  );
}

/**
 * `empty` is shared by the loading, failed and empty states and centres its children. `retry`
 * stretches itself against that centring, so the button's container spans the padded width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 20, fontSize: 16, color: AppColors.dark, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});
