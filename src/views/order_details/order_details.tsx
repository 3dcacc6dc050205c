import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { toMoment } from '@/utils/date_format';
import { httpLink } from '@/utils/web_link';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { push } from '@/navigation/navigation';
import { itemWeight, originName, paymentLine } from '@/widgets/cards/card_values';
import { ProgressRow } from '@/widgets/cards/home_my_line';
import { PaymentRow } from '@/widgets/cards/item_card';
import { StatusCard } from '@/widgets/cards/status_card';

import { commissionAmount, orderDecisions } from './details_rules';
import { acceptOrder, cancelOrder } from './decision_requests';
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

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetails'>;

/** One order in full; a priced one is accepted or declined here. */
export function OrderDetails({ route }: Props) {
  const { order } = route.params;
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  const total = order.total;
  const payment = paymentLine(order, locale);

  const accept = useDecision({
    request: acceptOrder(order.id ?? 0),
    pays: { total, paid: order.paid, refused: l10n.refillBalance },
  });
  const decline = useDecision({
    request: cancelOrder(order.id ?? 0),
    confirm: {
      title: l10n.declineQuestion,
      message: l10n.declineMessage,
      confirmLabel: l10n.decline,
      cancelLabel: l10n.keepIt,
      destructive: true,
    },
  });
  const created = toMoment(order.createdAt);
  const link = order.link === null ? null : httpLink(order.link);

  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton testID="order_details.back" />}
        title={l10n.orderDetailsTitle}
        actions={
          order.status === 'arrived' && order.id !== null ? (
            <DeliveryButton
              itemId={order.id}
              isShipment={false}
              isRequested={order.isRequested}
              label={l10n.askDelivery}
            />
          ) : null
        }
        testID="order_details.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PictureArea images={order.image ?? []} imageLink={order.imageLink} testID="order_details.pictures" />
        <Panel testID="order_details.summary">
          {order.status === 'completed' ? <CompletedRow label={l10n.statusCompleted} /> : null}
          <View style={styles.between}>
            <AppText style={styles.strong}>#{order.id ?? ''}</AppText>
            <StatusCard status={order.status} testID="order_details.status" />
          </View>
          <ProgressRow status={order.status} testID="order_details.progress" />
          <SummaryDates
            createdAt={order.createdAt}
            origin={originName(order, locale)}
            estimatedArrival={order.estimatedArrivalDate}
          />
        </Panel>
        <ItemDetailsCard
          testID="order_details.item"
          end={
            link !== null ? (
              <Pressable
                onPress={() => push('InAppBrowser', { link, website: null, orderButton: false })}
                style={styles.linkButton}
                accessibilityRole="link"
                accessibilityLabel={l10n.link}
                testID="order_details.link"
              >
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <AssetImage
                    path="assets/icons/globe.svg"
                    width={18}
                    height={18}
                    tintColor={AppColors.navy}
                  />
                </View>
                <AppText style={styles.linkText}>{l10n.link}</AppText>
              </Pressable>
            ) : null
          }
          entries={{
            id: order.id,
            weight: itemWeight(order, locale),
            date: created ? format(created, 'yyyy-MM-dd') : '',
            size: order.size,
            transportation: order.transportationId === 1 ? l10n.air : l10n.sea,
            quantity: order.quantity,
          }}
        />
        <Panel testID="order_details.payment">
          <AppText style={styles.heading} role="heading">
            {l10n.paymentDetails}
          </AppText>
          <PaymentDetailsInfo label={l10n.itemPrice} amount={order.price} />
          <PaymentDetailsInfo label={l10n.shippingFee} amount={order.shipping} />
          <PaymentDetailsInfo label={l10n.customTaxes} amount={order.tax} />
          <PaymentDetailsInfo label={l10n.localShipping} amount={order.localShipping} />
          <PaymentDetailsInfo
            label={l10n.commission}
            amount={commissionAmount(order.commission)}
            testID="order_details.commission"
          />
          <PaymentDetailsInfo
            label={`${l10n.total}${l10n.usdSuffix}`}
            amount={total}
            testID="order_details.total"
          />
          {payment ? <PaymentRow line={payment} badge={false} testID="order_details.payment_line" /> : null}
        </Panel>
        {order.id !== null && orderDecisions(order.status) === 'acceptDecline' ? (
          <DecisionRow
            accept={{ label: l10n.accept, decision: accept, testID: 'order_details.accept' }}
            other={{ label: l10n.decline, decision: decline, testID: 'order_details.decline' }}
            testID="order_details.decisions"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strong: { fontSize: 16, fontWeight: '600', color: AppColors.dark },
  heading: { fontSize: 17, fontWeight: '600', color: AppColors.dark, marginBottom: 6 },
  linkButton: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  linkText: { color: AppColors.navy, fontWeight: '600', fontSize: 15 },
});
