import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { toMoment } from '@/utils/date_format';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { itemWeight, originName, paymentLine } from '@/widgets/cards/card_values';
import { ProgressRow } from '@/widgets/cards/home_my_line';
import { PaymentRow } from '@/widgets/cards/item_card';
import { StatusCard } from '@/widgets/cards/status_card';

import { shipmentDecisions } from './details_rules';
import { acceptShipment, cancelShipment } from './decision_requests';
import { useDecision } from './use_decision';
import { DecisionRow } from './widgets/decision_row';
import { DeliveryButton } from './widgets/delivery_button';
import {
  CompletedRow,
  ItemDetailsCard,
  Panel,
  PaymentDetailsInfo,
  PictureArea,
} from './widgets/details_parts';
import { SummaryDates } from './widgets/summary_dates';

type Props = NativeStackScreenProps<RootStackParamList, 'ShipmentDetails'>;

/** One shipment in full; a priced one is paid, an arrived one accepted or cancelled here. */
export function ShipmentDetails({ route }: Props) {
  const { shipment } = route.params;
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  const id = shipment.id ?? 0;
  const payment = paymentLine(shipment, locale);
  const dues = { total: shipment.total, paid: shipment.paid };

  const pay = useDecision({
    request: acceptShipment(id),
    pays: { ...dues, refused: l10n.refillShipmentBalance },
  });
  const accept = useDecision({
    request: acceptShipment(id),
    pays: { ...dues, refused: l10n.refillShipmentBalance },
  });
  const cancel = useDecision({
    request: cancelShipment(id),
    confirm: {
      title: l10n.cancelShipmentQuestion,
      confirmLabel: l10n.cancel,
      cancelLabel: l10n.keepIt,
      destructive: true,
    },
  });
  // Without its id nothing can be decided about it.
  const decisions = shipment.id === null ? 'none' : shipmentDecisions(shipment.status);
  const created = toMoment(shipment.createdAt);

  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton testID="shipment_details.back" />}
        title={l10n.shipmentDetailsTitle}
        actions={
          shipment.status === 'arrived' && shipment.id !== null ? (
            <DeliveryButton
              itemId={shipment.id}
              isShipment
              isRequested={shipment.isRequested}
              label={l10n.askDelivery}
            />
          ) : null
        }
        testID="shipment_details.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PictureArea images={shipment.image ?? []} fallback="" testID="shipment_details.pictures" />
        <Panel testID="shipment_details.summary">
          {shipment.status === 'completed' ? <CompletedRow label={l10n.statusCompleted} /> : null}
          <View style={styles.between}>
            <AppText style={[styles.strong, styles.shrink]} numberOfLines={1}>
              {shipment.name ?? ''}
            </AppText>
            <StatusCard status={shipment.status} testID="shipment_details.status" />
          </View>
          <ProgressRow status={shipment.status} testID="shipment_details.progress" />
          <SummaryDates
            createdAt={shipment.createdAt}
            origin={originName(shipment, locale)}
            estimatedArrival={shipment.estimatedArrivalDate}
          />
        </Panel>
        <ItemDetailsCard
          testID="shipment_details.item"
          end={
            <AppText style={styles.tracking} selectable testID="shipment_details.tracking">
              {shipment.trackingNumber ?? ''}
            </AppText>
          }
          entries={{
            id: shipment.id,
            weight: itemWeight(shipment, locale),
            date: created ? format(created, 'dd-MM-yyyy') : '',
            size: shipment.size ?? '',
            transportation: shipment.transportationId === 1 ? l10n.plane : l10n.ship,
            quantity: shipment.quantity,
          }}
        />
        <Panel testID="shipment_details.payment">
          <AppText style={styles.heading} role="heading">
            {l10n.paymentDetails}
          </AppText>
          <PaymentDetailsInfo label={l10n.shippingFee} amount={shipment.shipping} />
          <PaymentDetailsInfo label={l10n.localShipping} amount={shipment.localShipping} />
          <PaymentDetailsInfo label={l10n.customTaxes} amount={shipment.tax} />
          <PaymentDetailsInfo label={l10n.total} amount={shipment.total} testID="shipment_details.total" />
          {payment ? <PaymentRow line={payment} badge testID="shipment_details.payment_line" /> : null}
        </Panel>
        {decisions === 'pay' ? (
          <DecisionRow
            accept={{ label: l10n.pay, decision: pay, testID: 'shipment_details.pay' }}
            testID="shipment_details.decisions"
          />
        ) : decisions === 'acceptCancel' ? (
          <DecisionRow
            accept={{ label: l10n.accept, decision: accept, testID: 'shipment_details.accept' }}
            other={{ label: l10n.cancel, decision: cancel, testID: 'shipment_details.cancel' }}
            testID="shipment_details.decisions"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  strong: { fontSize: 16, fontWeight: '600', color: AppColors.dark },
  heading: { fontSize: 17, fontWeight: '600', color: AppColors.dark, marginBottom: 6 },
  tracking: { fontSize: 14, color: AppColors.navy, fontWeight: '600' },
});
