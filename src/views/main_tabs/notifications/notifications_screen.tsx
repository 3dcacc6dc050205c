/*
 * Loads the notification list and shows one of four states: failed, loading, empty or the cards.
 * The choice rests first on whether data is there, then on error and fetching, so a failed refresh
 * leaves already loaded cards in place. Each card gets the same moment to compare its age with.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';

import { LoadFailed } from '../widgets/load_failed';
import { notificationListQuery } from './notification_queries';
import { NotificationCard } from './widgets/notification_card';

/** The customer's notifications, the last day's marked red. */
export function NotificationsScreen() {
  const list = useShownQuery(notificationListQuery());
  const failureText = useFailureText();
  const l10n = useAppLocalizations();
  // Taken once when the page mounts. Renders and refreshes do not move it, so a card does not lose
  // its red dot while the page is open: one that was 23 hours old at opening stays red two hours
  // later.
  const [now] = useState(() => Date.now());
  const title = l10n.notifications;
  // A retry while one runs would cancel it and ask again: the tap waits for the running one.
  const retry = () => {
    if (!list.isFetching) void list.refetch();
  };

  // Undefined means no answer yet, an empty array means an answer with nothing in it. The failure
  // is shown only while no request runs, so a retry brings the spinner back. Both undefined cases
  // are checked before length, which needs data to read.
  const notifications = list.data;
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={title} testID="notifications.app_bar" />
      {notifications === undefined && list.isError && !list.isFetching ? (
        <View style={styles.failed}>
          <LoadFailed message={failureText(list.error)} onRetry={retry} testID="notifications.failed" />
        </View>
      ) : notifications === undefined ? (
        <View style={styles.empty} testID="notifications.loading">
          <ActivityIndicator color={AppColors.navy} size="large" />
        </View>
      ) : notifications.length === 0 ? (
        <View style={styles.empty} testID="notifications.empty">
          <AssetImage path="assets/images/empty_notifications.svg" width={220} />
          <AppText style={styles.emptyText}>{l10n.emptyNotifications}</AppText>
        </View>
      ) : (
        <FlatList
          data={notifications}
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
 * The empty box also frames the loading spinner, so a change to it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 20, fontSize: 16, color: AppColors.dark, textAlign: 'center' },
});
