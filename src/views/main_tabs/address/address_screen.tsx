/*
 * Shows the saved addresses as a list whose rows can be swiped away, with a button below that
 * starts adding one. The cached book and a local set of hidden ids together decide which rows
 * appear, so a swiped row vanishes at once while its deletion is still running. A failed deletion
 * takes the id out of the set again and shows the error. Adding goes through gotoMap, which
 * settles permission and position before the map opens.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { showErrorToast } from '@/utils/toasts';
import { useSubmit } from '@/utils/use_submit';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { LoadFailed } from '../widgets/load_failed';
import { addressListQuery, useDeleteAddress } from './address_queries';
import { gotoMap } from './open_map';
import { AddressCard } from './widgets/address_card';
import { SwipeToDelete } from './widgets/swipe_to_delete';

/** The customer's address book: swipe a row away to delete it, add one through the map. */
export function AddressScreen() {
  const addresses = useShownQuery(addressListQuery());
  const failureText = useFailureText();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Rows swiped away whose deletion is still under way or went through.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  // Only opens the map; the address is sent from the form after it.
  const add = useSubmit(() => gotoMap(l10n, null), { needsService: false });
  const deletion = useDeleteAddress();

  // The promise returned here resolves even when the deletion fails, because the catch handles the
  // error; the row's handler can therefore drop it without an unhandled rejection.
  const remove = (id: number) => {
    setHidden((set) => new Set(set).add(id));
    return deletion.mutation.mutateAsync(id).catch((error: unknown) => {
      // The row comes back.
      showErrorToast(failureText(error));
      // Starts from the newest set, not the one seen when the swipe happened, so other deletions
      // keep their rows hidden: with 4 and 7 hidden, a failure for 4 leaves 7. The copy is needed
      // because React skips a state update that hands back the same Set object.
      setHidden((set) => {
        const next = new Set(set);
        next.delete(id);
        return next;
      });
    });
  };

  const book = addresses.data ?? [];
  // An address without an id can't be in the hidden set, so it stays listed, and swiping it sends
  // nothing.
  const shown = book.filter((address) => address.id === null || !hidden.has(address.id));

  // The primary badge compares with the unfiltered book, so hiding the first row doesn't pass the
  // badge to the second before the book itself changes. The list's empty slot tells three cases
  // apart: failed with no data, still loading, and a book with no rows to show. A failed reload
  // over existing data keeps the rows.
  return (
    <View style={styles.screen} testID="address">
      <AppBar leading={<BackButton />} title={l10n.address} testID="address.app_bar" />
      <FlatList
        data={shown}
        keyExtractor={(address, index) => String(address.id ?? `at${index}`)}
        renderItem={({ item, index }) => (
          <SwipeToDelete
            onDelete={() => item.id !== null && void remove(item.id)}
            deleteLabel={l10n.deleteAddress}
            testID={`address.row.${index}`}
          >
            <AddressCard address={item} primary={book[0] === item} testID={`address.card.${index}`} />
          </SwipeToDelete>
        )}
        ListEmptyComponent={
          addresses.data === undefined && addresses.isError ? (
            <View style={styles.failed}>
              <LoadFailed
                message={failureText(addresses.error)}
                onRetry={() => void addresses.refetch()}
                testID="address.failed"
              />
            </View>
          ) : addresses.data === undefined ? (
            <ActivityIndicator color={AppColors.navy} style={styles.loading} testID="address.loading" />
          ) : (
            <AppText style={styles.empty} testID="address.empty">
              {l10n.noAddresses}
            </AppText>
          )
        }
        contentContainerStyle={styles.list}
      />
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <MyButton
          label={l10n.addNewAddress}
          loading={add.busy}
          enabled={!add.busy}
          onPress={() => void add.submit()}
          testID="address.add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 10 },
  loading: { marginTop: 40 },
  failed: { marginTop: 40, paddingHorizontal: 24 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: '#5F6070', paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
