import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { AppColors } from '@/utils/colors';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from '../app_text';
import { AssetImage } from '../asset_image';
import { CheckIcon, CrossIcon } from '../icons';
import type { PaymentLine } from './card_values';
import { useWindowSize } from './use_window_size';

// Darker than the design's grey and green, so small text on the light panel passes AA contrast.
export const CARD_GREY = '#666565';
export const PAID_GREEN = '#2E7D32';
export const UNPAID_RED = '#9E100E';
const PAYMENT_COLOURS: Record<PaymentLine['state'], string> = {
  paid: PAID_GREEN,
  owed: UNPAID_RED,
  notPriced: CARD_GREY,
};

type Props = {
  height: number;
  padding: { horizontal: number; vertical: number };
  margin?: { horizontal: number; vertical: number };
  /** The upper part's start column. */
  details: ReactNode;
  pill: ReactNode;
  weight: string;
  progress: ReactNode;
  /** Opens the item; without it the card is not a control. */
  onPress?: () => void;
  accessibilityLabel: string;
  testID: string;
};

/** The panel both cards share: details and pill over the progress row. */
export function ItemCard({
  height,
  padding,
  margin,
  details,
  pill,
  weight,
  progress,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  const { w, h } = designScale({ window: useWindowSize() });
  const style: StyleProp<ViewStyle> = [
    styles.panel,
    {
      height: h(height),
      paddingHorizontal: padding.horizontal,
      paddingVertical: padding.vertical,
      marginHorizontal: margin?.horizontal ?? 0,
      marginVertical: margin?.vertical ?? 0,
    },
  ];
  const content = (
    <>
      <View style={styles.upper}>
        <View style={[styles.details, { width: w(428) * 0.45 }]}>{details}</View>
        <View style={styles.side}>
          {pill}
          <Weight weight={weight} />
        </View>
      </View>
      {progress}
    </>
  );
  if (!onPress)
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

// A list recycles its cards with other items: the parts below draw again only when what they show changes.

const Weight = memo(function Weight({ weight }: { weight: string }) {
  return (
    <View style={styles.weight}>
      <AssetImage path="assets/icons/weight.svg" height={18} />
      <AppText style={styles.weightText}>{weight}</AppText>
    </View>
  );
});

/** One line of a card's details. */
export const CardLine = memo(function CardLine({
  children,
  bold = false,
  color = AppColors.dark,
  testID,
}: {
  children: ReactNode;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  // Names and numbers are often Latin inside Arabic and Kurdish: each line reads in its own
  // direction, all aligned to the reading start.
  const rightToLeft = isRightToLeft(useContext(DisplayLocaleContext));
  return (
    <AppText
      style={[
        bold ? styles.boldLine : styles.line,
        rightToLeft ? styles.rightAligned : styles.leftAligned,
        { color },
      ]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {children}
    </AppText>
  );
});

type PaymentRowProps = { line: PaymentLine; badge: boolean; testID: string };

/** The paid, owed or not-priced line, with the shipment card's badge in front when asked. */
export const PaymentRow = memo(function PaymentRow({ line, badge, testID }: PaymentRowProps) {
  const colour = PAYMENT_COLOURS[line.state];
  const text = (
    <CardLine color={colour} testID={testID}>
      {line.text}
    </CardLine>
  );
  if (!badge || line.state === 'notPriced') return text;
  return (
    <View style={styles.payment}>
      <View style={[styles.badge, { backgroundColor: colour }]} aria-hidden>
        {line.state === 'paid' ? <CheckIcon size={12} color={AppColors.white} /> : <CrossIcon size={9} />}
      </View>
      {text}
    </View>
  );
}, samePaymentRow);

// Each card works its line out afresh: the same state and text is the same row.
function samePaymentRow(before: PaymentRowProps, after: PaymentRowProps): boolean {
  return (
    before.line.state === after.line.state &&
    before.line.text === after.line.text &&
    before.badge === after.badge &&
    before.testID === after.testID
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 25, backgroundColor: AppColors.lightGrey, justifyContent: 'space-between' },
  upper: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  details: { rowGap: 3, paddingEnd: 8 },
  side: { alignItems: 'flex-end', rowGap: 10, flexShrink: 1 },
  weight: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  weightText: { color: AppColors.dark, fontSize: 13 },
  line: { fontWeight: '400', fontSize: 13 },
  boldLine: { fontWeight: '700', fontSize: 16 },
  leftAligned: { textAlign: 'left' },
  rightAligned: { textAlign: 'right' },
  payment: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  badge: { width: 15, height: 15, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
