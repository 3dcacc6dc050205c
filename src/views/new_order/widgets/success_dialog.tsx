/*
 * Opens the dialog that ends a placed order or an announced shipment and ties its two buttons to
 * navigation. The opener builds the callbacks and hands them to the dialog, which only picks its
 * texts by kind and knows no routes. Either button closes the dialog first and changes the screen
 * afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, close, push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { closeDialog, showDialog } from '@/widgets/dialog_host';
import { MyButton } from '@/widgets/my_button';

type Props = {
  kind: 'order' | 'shipment';
  /**
   * Must close the dialog itself, as the buttons do nothing beyond calling back.
   */
  onTrack: () => void;
  onHome: () => void;
};

/** After a placed order or shipment: follow it in the inbox, or go back home. */
export function showSuccessDialog(kind: 'order' | 'shipment', label: string): void {
  // Shared by the home button and by tracking an order, so both arrive at a main frame opened with
  // the same parameters.
  const home = () => clearTo('MainFrame', { fromAuth: false });
  const track = () => {
    closeDialog();
    // An order's inbox opens over a fresh main frame; a shipment's over the screen below this one.
    if (kind === 'order') home();
    else close();
    // Has to come last: home() or close() run after it would act on the inbox just opened. A
    // shipment passes startOnShipments true, an order false.
    push('Inbox', { startOnShipments: kind === 'shipment' });
  };
  const backHome = () => {
    closeDialog();
    home();
  };
  // Not dismissible, so the customer leaves through one of the two buttons and the finished form
  // is not simply uncovered again.
  showDialog(<SuccessDialog kind={kind} onTrack={track} onHome={backHome} />, { label, dismissible: false });
}

/** Confirms a placed order or announced shipment and offers to follow it or go home. */
export function SuccessDialog({ kind, onTrack, onHome }: Props) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.box} testID={`new_order.success.${kind}`}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AssetImage path="assets/images/order_successful.svg" height={140} />
      </View>
      <AppText style={styles.title} role="heading">
        {l10n.orderPlaced}
      </AppText>
      <AppText style={styles.text}>{kind === 'order' ? l10n.orderMade : l10n.shipmentMade.trim()}</AppText>
      <View style={styles.buttons}>
        <MyButton
          label={kind === 'order' ? l10n.trackOrder : l10n.trackShipment.trim()}
          onPress={onTrack}
          height={56}
          testID="new_order.success.track"
        />
        <MyButton
          label={l10n.backHome}
          onPress={onHome}
          backgroundColor={AppColors.white}
          borderColor={AppColors.navy}
          labelColor={AppColors.navy}
          height={56}
          testID="new_order.success.home"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 12, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
  text: { fontSize: 15, color: '#5C5C5C', textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});
