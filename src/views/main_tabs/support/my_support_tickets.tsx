/*
 * Lists the signed-in customer's support tickets and opens the chat of the one pressed. The query
 * runs only while someone is signed in, and body turns its state into a failure panel, a spinner,
 * an empty message or the list, in that order. Data already loaded outranks an error, so a failed
 * reload adds a notice above the tickets instead of replacing them.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { close, push } from '@/navigation/navigation';
import { useFailureText } from '@/query/failure_text';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';
import { useSignedIn } from '@/utils/use_signed_in';

import { LoadFailed, messageStyle } from '../widgets/load_failed';
import { ticketListQuery } from './ticket_queries';
import { FailureNotice } from './widgets/failure_notice';
import { TicketCard } from './widgets/ticket_card';

/** The customer's tickets, newest activity first, each opening its chat. */
export function MySupportTickets() {
  const signedIn = useSignedIn();
  // A disabled query does not fetch by itself and can stay without data or error, which is why the
  // loading and failure branches below also ask for signedIn.
  const tickets = useQuery({ ...ticketListQuery(), enabled: signedIn });
  const l10n = useAppLocalizations();
  const failureText = useFailureText();

  // Tickets on show (kept from the last load) stay while the list loads again or fails to.
  const list = tickets.data ?? [];
  // The order of the checks matters: missing data also makes list empty, so testing the length
  // first would claim there are no tickets while they are still loading.
  const body = () => {
    if (signedIn && tickets.data === undefined && tickets.isError)
      return (
        <View style={styles.centre}>
          <AppText style={messageStyle.text}>{l10n.ticketsFailed}</AppText>
          <LoadFailed
            message={failureText(tickets.error)}
            onRetry={() => void tickets.refetch({ cancelRefetch: false })}
            testID="tickets.failed"
          />
        </View>
      );
    // Without the signedIn test, a signed-out visitor would see this spinner for as long as the
    // query stays disabled.
    if (signedIn && tickets.data === undefined)
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.navy} size="large" testID="tickets.loading" />
        </View>
      );
    // Reached with a loaded list of length 0, or when signed out with nothing kept.
    if (list.length === 0)
      return (
        <View style={styles.centre} testID="tickets.empty">
          <AppText style={messageStyle.text}>{l10n.noTickets}</AppText>
          <MyButton label={l10n.backToSupport} onPress={close} testID="tickets.back" />
        </View>
      );
    // A ticket with id 5 gets the key "5"; one without an id at position 2 gets "at-2", so several
    // such tickets still have distinct keys. Pressing a ticket whose id is null does nothing, as
    // there is no chat to address. The notice is part of the list header and scrolls with the
    // tickets.
    return (
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        ListHeaderComponent={
          <>
            <FailureNotice
              text={tickets.isError ? failureText(tickets.error) : null}
              style={styles.notice}
              testID="tickets.refresh_failed"
            />
            <AppText style={styles.track}>{l10n.trackYourCases}</AppText>
          </>
        }
        renderItem={({ item }) => (
          <TicketCard
            support={item}
            onOpen={() => item.id !== null && push('TicketChat', { supportId: item.id })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  };

  // body is called as a function, not rendered as a component. It is created anew on each render,
  // so React would take it for a new component type and remount the list, losing the scroll
  // position.
  return (
    <View style={styles.screen} testID="tickets">
      <AppBar leading={<BackButton />} title={l10n.tickets} testID="tickets.app_bar" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 20 },
  track: { fontSize: 14, color: '#5F6368', marginHorizontal: 16, marginVertical: 10 },
  list: { paddingBottom: 24 },
  notice: { marginHorizontal: 16, marginTop: 10 },
});
