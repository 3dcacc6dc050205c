/*
 * Lets the customer pick a point by moving the map and hands it to the address form. The position
 * comes from the shared userLocation store, which gotoMap fills before pushing this screen. Once
 * the map reports ready it is moved to that position, the point is recorded as chosen and the add
 * button is enabled; from then on centre changes from the map replace the chosen point. The
 * location button reads the device again, moves the map and updates the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { positionOf, type LatLng } from '@/models/position';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { deviceLocation } from '@/platform/location';
import { MapPicker, type MapPickerHandle } from '@/platform/map_view';
import { AppColors } from '@/utils/colors';
import { showMyToast } from '@/utils/toasts';
import { AppBar } from '@/widgets/app_bar';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import { LoadFailed } from '../widgets/load_failed';
import { mapLabelsOf } from './map_labels';
import { userLocation, useUserLocation } from './user_location';
import { MapPin } from './widgets/map_pin';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressMap'>;

/** The map picker: the customer moves the map under a fixed pin and adds the point under it. */
export function MapScreen({ route }: Props) {
  // Not used here, just passed on to the address form; it is null when the map was opened from the
  // address book.
  const { deliveryItem } = route.params;
  const devicePosition = useUserLocation();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const map = useRef<MapPickerHandle>(null);
  // Keeps the position of the first render, so the map's centre prop stays the same when the store
  // changes later; later moves go through animateTo.
  const [start] = useState(devicePosition);
  // Null until the map is ready, which is why the add button waits for ready before it passes this
  // on.
  const [chosen, setChosen] = useState<LatLng | null>(null);
  const [ready, setReady] = useState(false);

  // Reads the store directly to get the newest position instead of the one from the last render.
  // Setting the chosen point here gives the add button a position even if the customer never moves
  // the map.
  const onReady = () => {
    setReady(true);
    map.current?.animateTo(userLocation.get());
    setChosen(userLocation.get());
  };

  const myLocation = async () => {
    let permission = await deviceLocation.getPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      // Only the first answer counts: granting it now takes another tap.
      if (permission === 'denied') {
        // The answer is dropped on purpose and the tap ends here, while an undetermined permission
        // carries on below with its new answer.
        await deviceLocation.requestPermission();
        return;
      }
      permission = await deviceLocation.requestPermission();
    }
    // A blocked permission also ends here, without a message; the offer to open the system
    // settings is made in gotoMap.
    if (permission !== 'granted') return;
    try {
      const read = await deviceLocation.getCurrentPosition();
      const position = positionOf(read.latitude, read.longitude);
      map.current?.animateTo(position);
      // Storing the position notifies the store's subscribers, so this screen renders again with
      // the new device position. The chosen point is not set here; it follows the map through
      // onCenterChange.
      userLocation.set(position);
    } catch {
      showMyToast(l10n.positionUnreadable, { errorType: true });
    }
  };

  return (
    <View style={styles.screen} testID="map">
      <AppBar leading={<BackButton />} title={l10n.addAddress} testID="map.app_bar" />
      <View style={styles.mapBox}>
        <MapPicker
          ref={map}
          center={start}
          devicePosition={devicePosition}
          labels={mapLabelsOf(l10n)}
          renderUnavailable={(retry) => (
            <LoadFailed message={l10n.mapNotLoaded} onRetry={retry} testID="map.unavailable" />
          )}
          onReady={onReady}
          onCenterChange={setChosen}
          style={StyleSheet.absoluteFill}
          testID="map.view"
        />
        <MapPin size={50} />
      </View>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.add}>
          <MyButton
            label={l10n.add}
            enabled={ready}
            onPress={() => push('AddressDetails', { position: chosen, deliveryItem })}
            testID="map.add"
          />
        </View>
        <Pressable
          onPress={() => void myLocation()}
          style={styles.myLocation}
          accessibilityRole="button"
          accessibilityLabel={l10n.myLocation}
          testID="map.my_location"
        >
          <AssetImage path="assets/icons/crosshair.svg" width={26} height={26} tintColor={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  mapBox: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  add: { flex: 1, marginEnd: 12 },
  myLocation: {
    width: 62,
    height: 62,
    borderRadius: 15,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
