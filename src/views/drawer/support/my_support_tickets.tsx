/*
 * Shows the signed-in customer's support tickets as a list, with a spinner, a retry message or an
 * empty message in its place when there is nothing to show. The support controller holds the
 * tickets and the loading and failure flags; this screen asks it to load and renders what it
 * holds. Loading starts on opening, on reconnecting and from the retry button, and failures of the
 * request are passed to `ignoreFailure`, so the user learns of them through the flag.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useController, useReadController } from '@/controllers/registry_context';
import { SupportController } from '@/controllers/support_controller';
import { UserController } from '@/controllers/user_controller';
import { useAppLocalizations, useByCatalogue } from '@/l10n/use_app_localizations';
import { close, push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useReloadOnReconnect } from '@/utils/use_online';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { LoadFailed, messageStyle } from '../widgets/load_failed';
import { SUPPORT_TEXTS } from './support_texts';
import { TicketCard } from './widgets/ticket_card';

/** The customer's tickets, newest activity first, each opening its chat. */
export function MySupportTickets() {
  const support = useController(SupportController);
  const users = useReadController(UserController);
  const l10n = useAppLocalizations();
  const text = useByCatalogue();

  // Serves the retry button and the reconnect reload. The effect below makes the same request
  // itself: `load` is a new function on each render, and as a dependency it would start the effect
  // again every time.
  const load = () => ignoreFailure(support.getSupports(), 'loading the tickets');
  useEffect(() => {
    // The request waits for the next frame, and the sign-in check runs then, not when the effect
    // is set up.
    const frame = requestAnimationFrame(() => {
      if (users.isLoggedIn) ignoreFailure(support.getSupports(), 'loading the tickets');
    });
    // Closing the screen before that frame means no request is sent. A request that has already
    // started is not cancelled here.
    return () => cancelAnimationFrame(frame);
  }, [support, users]);
  useReloadOnReconnect(() => {
    if (users.isLoggedIn) load();
  });

  // Tickets on show (kept from the last load) stay while the list loads again or fails to.
  const shown = support.supports.length > 0;
  // The order of these checks matters. With three kept tickets and a failed reload, `shown` is
  // true, so the spinner and failure branches are skipped and the three tickets stay. With none,
  // the same failure shows the retry message.
  const body = () => {
    if (support.isLoadingSupports && !shown)
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.navy} size="large" testID="tickets.loading" />
        </View>
      );
    if (support.supportsFailed && !shown)
      return (
        <View style={styles.centre}>
          <LoadFailed message={SUPPORT_TEXTS.ticketsFailed} onRetry={load} testID="tickets.failed" />
        </View>
      );
    // Must come after the two checks above: an empty list means "no tickets" only when it is
    // neither loading nor failed.
    if (support.supports.length === 0)
      return (
        <View style={styles.centre} testID="tickets.empty">
          <AppText style={messageStyle.text}>{text(SUPPORT_TEXTS.noTickets)}</AppText>
          <MyButton label={text(SUPPORT_TEXTS.backToSupport)} onPress={close} testID="tickets.back" />
        </View>
      );
    // A ticket without an id gets its position as key, such as `at-2` for the third one, and
    // pressing a ticket whose id is null opens nothing, since there is no chat to ask for.
    return (
      <FlatList
        data={support.supports}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        ListHeaderComponent={<AppText style={styles.track}>{l10n.track_your_cases}</AppText>}
        renderItem={({ item }) => (
          <TicketCard
            support={item}
            onOpen={() => item.id !== null && push('ChatScreen', { supportId: item.id })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <View style={styles.screen} testID="tickets">
      <AppBar leading={<BackButton />} title={text(SUPPORT_TEXTS.myTickets)} testID="tickets.app_bar" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 20 },
  track: { fontSize: 14, color: '#5F6368', marginHorizontal: 16, marginVertical: 10 },
  list: { paddingBottom: 24 },
});
