/*
 * Draws one delivery request as a card in one of two forms: a pressable one with the item's
 * details, or a plain one when the request has no item. The fee and the status pill are built
 * before the forms part, so both show the same. The status is turned into steps for the row of
 * progress bars, and the row is left out when there are none to draw. The locale from the screen
 * context shapes the item's texts and the look of the bars.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { DeliveryStep } from '@/models/delivery_steps';
import { Order } from '@/models/order';
import type { Shipment } from '@/models/shipment';
import { openOrder, openShipment } from '@/navigation/open_item';
import { formatDollars } from '@/utils/money';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { arrivalText, fromLine, idLine, itemWeight } from '@/widgets/cards/card_values';
import { StatusCard } from '@/widgets/cards/status_card';
import { CheckIcon } from '@/widgets/icons';

import { deliveryProgress } from '../delivery_card_values';

/**
 * isShipment must agree with the class of item: the fee's colour follows the flag, while the press
 * follows the class.
 */
type Props = {
  requestId: number;
  status: string;
  deliveryFee: number;
  /** The request's first item; none once the service no longer lists its items (a canceled request). */
  item: Order | Shipment | null;
  isShipment: boolean;
  testID: string;
};

/**
 * One delivery request, drawn from its first item and opening that item: names, fee, arrival,
 * status and progress. A request without items still shows its number, status and fee.
 */
export function DeliveryCard({ requestId, status, deliveryFee, item, isShipment, testID }: Props) {
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  const steps = deliveryProgress(status, l10n);
  // The cast rests on isShipment being right. Comparing with true makes a missing or null isPaid
  // count as unpaid.
  const paid = isShipment && item !== null && (item as Shipment).isPaid === true;
  // Only a shipment with its item at hand has a payment state to show: green when paid, red
  // otherwise. Orders, and requests without an item, stay navy. A shipment whose isPaid is null
  // therefore gets the red.
  const feeColour = !isShipment || item === null ? AppColors.navy : paid ? '#2E7D32' : '#9E100E';
  const fee = (
    <AppText style={[styles.fee, { color: feeColour }]} testID={`${testID}.fee`}>
      {`${l10n.deliveryFee}: ${formatDollars(deliveryFee)} $`}
    </AppText>
  );
  const pill = <StatusCard status={status} testID={`${testID}.pill`} />;
  // With no item there is nothing to open, so this form is a plain View and the request number
  // stands in for the name. Returning here also lets the code below use item without null checks.
  if (item === null) {
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.top}>
          <View style={styles.start}>
            <AppText style={styles.name}>{`${l10n.deliveryRequest} #${requestId}`}</AppText>
            {fee}
          </View>
          <View style={styles.end}>{pill}</View>
        </View>
        {steps && <ProgressLine steps={steps} testID={`${testID}.progress`} />}
      </View>
    );
  }
  // instanceof needs real model instances: a plain object with an order's fields would go to
  // openShipment. It is also why Order is imported as a value and Shipment only as a type.
  const open = () => (item instanceof Order ? openOrder(item) : openShipment(item));
  // The whole card is one button, so it gets one spoken label: the name, or the trimmed id line
  // when the name is null or undefined. The arrival text is held to one line for shipments; for
  // orders numberOfLines is undefined, which sets no limit.
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? idLine(item, locale).trim()}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={styles.start}>
          <AppText style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </AppText>
          <AppText style={styles.line} testID={`${testID}.origin`}>
            {fromLine(item, locale)}
          </AppText>
          <AppText style={styles.grey}>{idLine(item, locale)}</AppText>
          <AppText style={styles.grey} numberOfLines={1}>
            {item.name ?? ''}
          </AppText>
          {fee}
          <AppText style={styles.line} numberOfLines={isShipment ? 1 : undefined}>
            {arrivalText(item.estimatedArrivalDate, locale)}
          </AppText>
        </View>
        <View style={styles.end}>
          {pill}
          <View style={styles.weight}>
            <AssetImage path="assets/icons/weight.svg" width={18} height={18} tintColor={AppColors.dark} />
            <AppText style={styles.weightText}>{itemWeight(item, locale)}</AppText>
          </View>
        </View>
      </View>
      {steps && <ProgressLine steps={steps} testID={`${testID}.progress`} />}
    </Pressable>
  );
}

/** The three steps as bars: navy when done, faint when not, the current one longer. */
function ProgressLine({ steps, testID }: { steps: DeliveryStep[]; testID: string }) {
  // Any locale other than en gets the right-hand fill style and the smaller label.
  const { locale } = useScreenContext();
  // The flex values share out the width: with three steps and one current, the sum is 9 + 14 + 9 =
  // 32, so the current step takes about 44 percent and the others about 28 each. Only the current
  // step has an icon and a half fill on its bar; if it is also done, the fill has the bar's own
  // navy and does not stand out. The test id carries the state, so a second step that is current
  // but not done ends in .1.current.
  return (
    <View style={styles.progress} testID={testID}>
      {steps.map((step, index) => (
        <View
          key={index}
          style={[styles.step, { flex: step.current ? 14 : 9 }]}
          accessible
          accessibilityLabel={`${step.label}${step.done ? ' ✓' : ''}`}
          testID={`${testID}.${index}${step.current ? '.current' : ''}${step.done ? '.done' : ''}`}
        >
          <View style={styles.iconRow}>
            {step.current && (
              <AssetImage path={step.icon} width={20} height={20} tintColor={AppColors.navy} />
            )}
          </View>
          <View
            style={[styles.bar, { backgroundColor: step.done ? AppColors.navy : 'rgba(28, 35, 43, 0.08)' }]}
          >
            {step.current && (
              <View style={[styles.inner, locale === 'en' ? styles.fromLeft : styles.fromRight]} />
            )}
          </View>
          <View style={styles.labelRow}>
            {step.done ? (
              <CheckIcon size={14} color={AppColors.navy} />
            ) : (
              <AppText style={styles.dot}>•</AppText>
            )}
            <AppText style={[styles.label, locale !== 'en' && styles.smallLabel]} numberOfLines={1}>
              {step.label}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * iconRow has a fixed height so that the bars line up although only the current step has an icon.
 * bar clips its content, which keeps the absolutely placed inner fill within the rounded corners.
 * end is capped at 45 percent so that a long status cannot squeeze out the texts beside it. The
 * start and end margins follow the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E3E3E8',
    backgroundColor: AppColors.white,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  top: { flexDirection: 'row' },
  start: { flex: 1 },
  end: { alignItems: 'flex-end', maxWidth: '45%' },
  name: { fontWeight: 'bold', fontSize: 16, color: AppColors.dark },
  line: { fontSize: 14, color: AppColors.dark, marginTop: 3 },
  grey: { fontSize: 13, color: '#6B6C7A', marginTop: 3 },
  fee: { fontSize: 14, fontWeight: '600', marginTop: 3 },
  weight: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  weightText: { marginStart: 4, fontSize: 14, color: AppColors.dark },
  progress: { flexDirection: 'row', marginTop: 14 },
  step: { marginEnd: 6 },
  iconRow: { height: 24, justifyContent: 'flex-end', alignItems: 'center', marginBottom: 4 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, bottom: 0, width: '50%', backgroundColor: AppColors.navy },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { color: AppColors.navy, fontSize: 14 },
  label: { marginStart: 4, fontSize: 13, color: AppColors.dark },
  smallLabel: { fontSize: 11 },
});
