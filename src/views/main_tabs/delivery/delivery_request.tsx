/*
 * Lets the customer choose a saved address and sends a home delivery request for the item named in
 * the route. The addresses come from a shared query and the chosen id lives in local state. On
 * confirm the id is looked up in the loaded list, then the item's marker is read from the query
 * cache, and only when both checks pass is the request submitted. Success replaces the navigation
 * stack, so the form is gone afterwards. Adding an address leads to the map, which receives the
 * item's id and kind.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, close } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import type { RootStackParamList } from '@/navigation/routes';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { useFailureText } from '@/query/failure_text';
import { useSubmit } from '@/utils/use_submit';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

import { addressListQuery } from '../address/address_queries';
import { gotoMap } from '../address/open_map';
import { AddressCard } from '../address/widgets/address_card';
import { LoadFailed } from '../widgets/load_failed';
import { useSendDeliveryRequest } from './delivery_request_queries';
import { requestedMarker } from './requested_marker';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryRequest'>;

/** Home delivery of one arrived order or shipment to one of the customer's saved addresses. */
export function DeliveryRequest({ route }: Props) {
  const { itemId, isShipment, selectAddressId } = route.params;
  const addresses = useShownQuery(addressListQuery());
  const failureText = useFailureText();
  const client = useQueryClient();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The route param only seeds this state on the first render; after that, taps on the cards are
  // what change it. null means that no address is chosen.
  const [selectedId, setSelectedId] = useState<number | null>(selectAddressId ?? null);
  // Decides the left footer button: Cancel while false, Home once true. It starts true when the
  // route brought an address id, turns true when the add button is pressed, and is not set back to
  // false.
  const [addressAdded, setAddressAdded] = useState(selectAddressId !== undefined);
  // Missing data reads as an empty list, so the lookup and the cards need no separate case. The
  // loader and the failure test addresses.data itself, because an empty book can also mean a
  // loaded answer without addresses.
  const book = addresses.data ?? [];

  // Only opens the map; the address is sent from the form after it.
  const add = useSubmit(
    async () => {
      // Set before the await, so the footer offers Home even if opening the map takes long or
      // fails.
      setAddressAdded(true);
      await gotoMap(l10n, { itemId, isShipment });
    },
    { needsService: false },
  );

  // The item screens under this one still offer the request; the lists are read again and the
  // request list opens over the frame alone.
  const sendRequest = useSendDeliveryRequest(() => {
    // index counts from zero, so 1 focuses DeliveryRequestList and leaves MainFrame as the screen
    // Back returns to. Because reset drops the old stack, going back cannot lead to this form and
    // a second send of the same item.
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'MainFrame', params: { fromAuth: false } }, { name: 'DeliveryRequestList' }],
    });
  });

  // Confirm sits in a half of the bottom row: its reason goes under the whole row.
  const wait = useServiceWait();
  const confirm = () => {
    // The button is disabled by the same flag; the check here keeps a second send from depending
    // on the button alone.
    if (sendRequest.busy) return;
    // The id must exist in the list held now: with selectedId 7 and addresses 3 and 5, nothing is
    // found and the toast asks for a choice. The null test comes first because selectedId starts
    // as null and would otherwise match an entry that has no id.
    const address = book.find((entry) => entry.id !== null && entry.id === selectedId);
    // The lookup already excludes a null id; repeating the test narrows the type, so that submit
    // receives a number.
    if (!address || address.id === null) {
      showMyToast(l10n.pleaseSelectAddress, { errorType: true });
      return;
    }
    // Read at the moment of the press, so lists that were loaded while the form was open count
    // too. It looks only in the cache and sends nothing.
    const marker = requestedMarker(client, itemId, isShipment);
    // undefined (no held list has the item) and 0 let the request through. Any other value, such
    // as 1 or null, stops it before the service is asked.
    if (marker !== undefined && marker !== 0) {
      showMyToast(l10n.alreadyRequested, { errorType: true });
      return;
    }
    // A refusal leaves the choice in place: another address, or back.
    void sendRequest.submit({ itemId, isShipment, addressId: address.id });
  };

  // The loader or the failure shows only while there is no data, so a failed refresh keeps the
  // loaded cards on screen. An address without an id takes its position as key, such as at2; it is
  // never drawn as selected, and tapping it clears the choice. The footer sits outside the
  // ScrollView so that the buttons stay in view, and a bottom inset of 34 gives it a padding of
  // 50.
  return (
    <View style={styles.screen} testID="delivery_request">
      <AppBar leading={<BackButton />} title={l10n.deliveryRequest} testID="delivery_request.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading} accessibilityRole="header">
          {l10n.selectYourLocation}
        </AppText>
        <View style={styles.addButton}>
          <MyButton
            label={l10n.addNewAddress}
            labelColor={AppColors.navy}
            backgroundColor={AppColors.tileGrey}
            loading={add.busy}
            enabled={!add.busy}
            onPress={() => void add.submit()}
            testID="delivery_request.add_address"
          />
        </View>
        {addresses.data === undefined &&
          (addresses.isError ? (
            <View style={styles.failed}>
              <LoadFailed
                message={failureText(addresses.error)}
                onRetry={() => void addresses.refetch()}
                testID="delivery_request.addresses_failed"
              />
            </View>
          ) : (
            <ActivityIndicator color={AppColors.navy} testID="delivery_request.loading" />
          ))}
        <View accessibilityRole="radiogroup" accessibilityLabel={l10n.selectYourLocation}>
          {book.map((address, position) => (
            <AddressCard
              key={address.id ?? `at${position}`}
              address={address}
              primary={position === 0}
              selected={address.id !== null && address.id === selectedId}
              onPress={() => setSelectedId(address.id)}
              testID={`delivery_request.address.${position}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.bottom}>
          <View style={styles.half}>
            {addressAdded ? (
              <MyButton
                label={l10n.home}
                labelColor={AppColors.navy}
                backgroundColor={AppColors.tileGrey}
                onPress={() => clearTo('MainFrame', { fromAuth: false })}
                testID="delivery_request.home"
              />
            ) : (
              <MyButton
                label={l10n.cancel}
                labelColor={AppColors.navy}
                backgroundColor={AppColors.tileGrey}
                onPress={close}
                testID="delivery_request.cancel"
              />
            )}
          </View>
          <View style={styles.half}>
            <MyButton
              label={l10n.confirm}
              loading={sendRequest.busy}
              enabled={!sendRequest.busy}
              needsService={wait}
              onPress={confirm}
              testID="delivery_request.confirm"
            />
          </View>
        </View>
        <OfflineReason wait={wait} testID="delivery_request.confirm.offline" />
      </View>
    </View>
  );
}

/**
 * The footer's padding of 12 plus a half's margin of 4 puts the buttons 16 from the screen edge,
 * level with the heading, and leaves 8 between them. Change these values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingVertical: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.dark, paddingHorizontal: 16 },
  addButton: { paddingHorizontal: 16, paddingVertical: 12 },
  failed: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: { paddingHorizontal: 12, paddingTop: 8 },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 4 },
});
