/*
 * Collects the city, type, phone and description of a new address and submits them with the
 * position chosen on the map. The fields live in local state, and the missing or invalid flags are
 * worked out from them on each render, so an error disappears as soon as its field is filled.
 * Saving and going back both end in leave, which rebuilds the navigation stack according to
 * whether a delivery item came with the route. A refused save stays on the form and shows the
 * failure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import type { DeliveryItem, RootStackParamList } from '@/navigation/routes';
import { MapPicker } from '@/platform/map_view';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { PHONE_MIN_DIGITS } from '@/widgets/field_validation';
import { MyButton } from '@/widgets/my_button';
import { MyTextField } from '@/widgets/my_textfield';
import { PhoneField } from '@/widgets/phone_field';

import { CityField } from '../../auth/widgets/city_field';
import { useAddAddress } from './address_queries';
import { mapLabelsOf } from './map_labels';
import { ADDRESS_TYPE_TEXTS, ADDRESS_TYPES } from './address_types';
import { userLocation } from './user_location';
import { MapPin } from './widgets/map_pin';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressDetails'>;

/** Leaves the form: to the delivery request it came from, else to the main frame. */
function leave(deliveryItem: DeliveryItem | null, selectAddressId?: number) {
  // Without a delivery item there is no request to return to, so selectAddressId plays no part in
  // this branch.
  if (!deliveryItem) {
    clearTo('MainFrame', { fromAuth: false });
    return;
  }
  // The request opens again on its item, with the frame under it for its back arrow.
  navigationRef.reset({
    index: 1,
    routes: [
      { name: 'MainFrame', params: { fromAuth: false } },
      { name: 'DeliveryRequest', params: { ...deliveryItem, selectAddressId } },
    ],
  });
}

/** The new address's details: city, type, phone and description, saved with the pin's position. */
export function AddressDetailsScreen({ route, navigation }: Props) {
  const { position, deliveryItem } = route.params;
  // The new id may be absent, and null is turned into undefined to fit the optional parameter.
  // With item 42 and new address 40, the request opens with itemId 42 and selectAddressId 40.
  const addAddress = useAddAddress((id) => leave(deliveryItem, id ?? undefined));
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  // Null means no city chosen yet. The field works with text ids, so '4' becomes the number 4 only
  // on submitting.
  const [cityId, setCityId] = useState<string | null>(null);
  // The empty string stands for no choice, which typeMissing tests for.
  const [type, setType] = useState('');
  // Keeps the errors hidden until the first press of Save; nothing sets it back, so from then on
  // they follow the fields live.
  const [submitted, setSubmitted] = useState(false);

  // Going back, by the arrow or the system, never returns to the map.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        // Other actions must pass. The reset that leave sends for a delivery item also removes
        // this screen and so raises this same event; blocking it would trap the user on the form
        // and call leave again.
        if (kind !== 'GO_BACK' && kind !== 'POP') return;
        // Stops the pop itself, which would uncover the screen beneath; leave then decides where
        // to go.
        event.preventDefault();
        // No address was saved, so no id is passed and a delivery request reopens without a new
        // selection.
        leave(deliveryItem);
      }),
    [navigation, deliveryItem],
  );

  const cityMissing = cityId === null;
  const typeMissing = type === '';
  // Checks the length alone. The field shows its own message, so no phone error is drawn below.
  const phoneInvalid = phone.length < PHONE_MIN_DIGITS;

  const save = () => {
    // Set before the checks, because a press that fails them is exactly when the messages have to
    // appear.
    setSubmitted(true);
    // This return also guards the conversion below: Number(null) is 0, which would go out as a
    // city id if a missing city got through.
    if (cityMissing || typeMissing || phoneInvalid) return;
    // A refused address leaves the form as typed, with the service's reason under it.
    const at = position ?? userLocation.get();
    void addAddress.submit({ type, street: description, phone, cityId: Number(cityId), at });
  };

  const centre = position ?? { latitude: 0, longitude: 0 };

  // The map preview is not interactive, so the position cannot be changed here. Taps in the scroll
  // view are handled with the keyboard open, so choosing a type after typing takes one tap. Save
  // sits outside the scroll view and stays visible, lifted by the bottom inset: an inset of 34
  // gives a padding of 50. It is disabled while a save is busy.
  return (
    <View style={styles.screen} testID="address_details">
      <AppBar leading={<BackButton />} title={l10n.addressDetails} testID="address_details.app_bar" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} accessibilityRole="header">
          {l10n.locationPin}
        </AppText>
        <View style={styles.preview}>
          <MapPicker
            center={centre}
            interactive={false}
            labels={mapLabelsOf(l10n)}
            style={StyleSheet.absoluteFill}
            testID="address_details.map"
          />
          <MapPin size={40} />
        </View>
        <AppText style={styles.heading} accessibilityRole="header">
          {l10n.addressDetails}
        </AppText>
        <CityField selectedId={cityId} hint={l10n.city} onChoose={setCityId} testID="address_details.city" />
        {submitted && cityMissing && (
          <AppText style={styles.error} testID="address_details.city.error">
            {l10n.selectCity}
          </AppText>
        )}
        <AppText style={styles.label}>{l10n.addressType}</AppText>
        <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel={l10n.addressType}>
          {ADDRESS_TYPES.map((value) => (
            <Pressable
              key={value}
              onPress={() => setType(value)}
              style={[styles.type, type === value && styles.typeChosen]}
              accessibilityRole="radio"
              accessibilityState={{ checked: type === value }}
              aria-checked={type === value}
              testID={`address_details.type.${value}`}
            >
              <AppText style={[styles.typeText, type === value && styles.typeTextChosen]}>
                {l10n[ADDRESS_TYPE_TEXTS[value]]}
              </AppText>
            </Pressable>
          ))}
        </View>
        {submitted && typeMissing && (
          <AppText style={styles.error} testID="address_details.type.error">
            {l10n.selectAddressType}
          </AppText>
        )}
        <View style={styles.gap} />
        <PhoneField
          value={phone}
          onChangeText={setPhone}
          showErrors={submitted}
          testID="address_details.phone"
        />
        <View style={styles.gap} />
        <MyTextField
          value={description}
          onChangeText={setDescription}
          hint={l10n.addressDescription}
          maxLines={5}
          testID="address_details.description"
        />
        {addAddress.failure !== null && (
          <AppText style={styles.error} accessibilityRole="alert" testID="address_details.failure">
            {addAddress.failure}
          </AppText>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <MyButton
          label={l10n.save}
          loading={addAddress.busy}
          enabled={!addAddress.busy}
          needsService
          onPress={save}
          testID="address_details.save"
        />
      </View>
    </View>
  );
}

/**
 * The preview needs overflow hidden for its rounded corners to clip the map, which fills it
 * absolutely. The type buttons share the row equally through flex, and marginEnd puts their gap on
 * the correct side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.dark, marginBottom: 10, marginTop: 4 },
  preview: { height: 160, borderRadius: 16, overflow: 'hidden', marginBottom: 18 },
  label: { fontSize: 15, color: AppColors.dark, marginTop: 14, marginBottom: 8 },
  types: { flexDirection: 'row' },
  type: {
    flex: 1,
    minHeight: 48,
    marginEnd: 8,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#D4D4DC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeChosen: { borderColor: AppColors.navy, backgroundColor: AppColors.navy },
  typeText: { fontSize: 15, color: AppColors.dark },
  typeTextChosen: { color: AppColors.white, fontWeight: '600' },
  error: { color: AppColors.dangerRed, fontSize: 13, marginTop: 6, paddingHorizontal: 4 },
  gap: { height: 14 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
