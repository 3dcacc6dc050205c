import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { MyButton } from '@/widgets/my_button';
import { push } from '@/navigation/navigation';
import { useSignedIn } from '@/utils/use_signed_in';

// The animation player is heavy; it loads when an empty list is first shown.
const ParcelAnimation = lazy(() => import('@/widgets/parcel_animation'));

/** The title and text of the empty list: in order mode the word for shipment becomes the word for order. */
export function emptyTexts(catalogue: AppLocalizations, firstShipmentText: string, shipmentMode: boolean) {
  const title = catalogue.noShipmentsYet;
  const text = firstShipmentText;
  if (shipmentMode) return { title, text };
  const shipment = catalogue.shipmentWord;
  const order = catalogue.orderNoun;
  return {
    title: title.split(shipment).join(order),
    text: text.split(shipment).join(order).split('Shipment').join(order),
  };
}

// Without a link: the order and shipment tabs.
const openNewOrder = () => push('NewOrder', {});

type Props = {
  /** True for the shipment list, false for the order list. */
  shipment: boolean;
};

/** What an empty order or shipment list shows. */
export function Empty({ shipment }: Props) {
  const signedIn = useSignedIn();
  const context = useScreenContext();
  const { h, w } = designScale(context);
  const l10n = useAppLocalizations();
  const { title, text } = emptyTexts(l10n, l10n.createFirstShipment, shipment);
  const prompt = l10n.loginToTrack;

  return (
    <View style={styles.column} testID="empty">
      <View style={{ height: h(50) }} />
      <AppText style={[styles.title, { fontSize: h(20) }]}>{title}</AppText>
      <View style={{ height: 15 }} />
      <AppText style={[styles.text, { fontSize: h(13) }]}>{text}</AppText>
      {signedIn ? (
        <Suspense fallback={<View style={{ width: w(250), height: w(250) }} />}>
          <ParcelAnimation width={w(250)} />
        </Suspense>
      ) : null}
      <View style={{ height: 25 }} />
      {signedIn ? (
        <View style={{ width: 300, height: 60 }}>
          <MyButton
            label={shipment ? l10n.claimShipment : l10n.createOrder}
            labelColor={AppColors.navy}
            backgroundColor="#D4D4DC"
            borderColor="transparent"
            borderRadius={10}
            height={62}
            onPress={openNewOrder}
            testID="empty.create"
          />
        </View>
      ) : (
        <AppText style={[styles.prompt, { fontSize: h(16) }]}>{prompt}</AppText>
      )}
      <View style={{ height: 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.dark, fontWeight: '600', textAlign: 'center' },
  // Darker than the theme's grey, so the small text passes AA contrast on white.
  text: { color: '#666565', fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  prompt: { color: AppColors.dark, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
});
