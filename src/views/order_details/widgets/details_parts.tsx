import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { formatDollars } from '@/utils/money';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { CarouselSlider } from '@/widgets/carousel_slider/carousel_slider';
import { CheckIcon } from '@/widgets/icons';
import { NetworkImage } from '@/widgets/network_image';

const LOGO = 'assets/icons/quilora.svg';

type PicturesProps = {
  images: readonly string[];
  /** Shown across the width when there are no pictures (orders only). */
  imageLink?: string | null;
  /** Pictures of a shipment show nothing while loading; an order's show the logo. */
  fallback?: string;
  testID: string;
};

/** The item's pictures: a turning carousel, a single preview, or the logo; a tap zooms them. */
export function PictureArea({ images, imageLink = null, fallback = LOGO, testID }: PicturesProps) {
  const l10n = useAppLocalizations();
  if (images.length === 0) {
    return (
      <View style={styles.pictures} testID={testID}>
        {imageLink ? (
          <NetworkImage
            uri={imageLink}
            fallback={LOGO}
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel={l10n.picturesOfGoods}
            testID={`${testID}.link`}
          />
        ) : (
          <View style={styles.logo} testID={`${testID}.logo`} aria-hidden importantForAccessibility="no">
            <AssetImage path={LOGO} width={160} />
          </View>
        )}
      </View>
    );
  }
  // A missing first picture shows the second one instead.
  const shown = images[0] === '' && images.length > 1 ? [images[1] ?? '', ...images.slice(1)] : images;
  return (
    <Pressable
      onPress={() => push('ZoomedImage', { images })}
      accessibilityRole="button"
      accessibilityLabel={l10n.picturesOfGoods}
      style={styles.pictures}
      testID={testID}
    >
      <CarouselSlider
        itemCount={shown.length}
        options={{
          height: 200,
          aspectRatio: 16 / 9,
          viewportFraction: 1,
          autoPlay: shown.length >= 2,
          autoPlayIntervalMs: 3000,
          autoPlayAnimationMs: 800,
          enableInfiniteScroll: shown.length >= 2,
          scrollEnabled: shown.length >= 2,
        }}
        itemBuilder={(index) => (
          <NetworkImage uri={shown[index] ?? ''} fallback={fallback || undefined} style={styles.page} />
        )}
        testID={`${testID}.carousel`}
      />
    </Pressable>
  );
}

/** The small navy badge with a white check. */
export function EstimateIcon() {
  return (
    <View style={styles.badge} aria-hidden importantForAccessibility="no">
      <CheckIcon size={14} color={AppColors.white} />
    </View>
  );
}

/** A label above its value, the value cut to one line. */
export function ItemDetailsInfo({ label, value }: { label: string; value: string | number | null }) {
  const { window } = useScreenContext();
  return (
    <View style={{ width: window.width * 0.21 }}>
      <AppText style={styles.infoLabel} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={styles.infoValue} numberOfLines={1} ellipsizeMode="tail">
        {value === null ? '' : String(value)}
      </AppText>
    </View>
  );
}

/** One line of the costs: the label, and the amount in dollars at the end. */
export function PaymentDetailsInfo({
  label,
  amount,
  testID,
}: {
  label: string;
  amount: number;
  testID?: string;
}) {
  return (
    <View style={styles.paymentRow}>
      <AppText style={styles.paymentLabel}>{label}</AppText>
      <AppText style={styles.paymentValue} testID={testID}>
        ${formatDollars(amount)}
      </AppText>
    </View>
  );
}

/** The five steps of an item's way, the current one highlighted. */

/** The first line of a completed item's summary. */
export function CompletedRow({ label }: { label: string }) {
  return (
    <View style={styles.completed}>
      <EstimateIcon />
      <AppText style={styles.completedText}>{label}</AppText>
    </View>
  );
}

export type ItemEntries = {
  id: number | null;
  weight: string;
  date: string;
  size: string | null;
  transportation: string;
  quantity: number | null;
};

/** The item card: its heading with something at the end, and six entries in three columns. */
export function ItemDetailsCard({
  end,
  entries,
  testID,
}: {
  end: ReactNode;
  entries: ItemEntries;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Panel testID={testID}>
      <View style={styles.cardHead}>
        <AppText style={styles.cardHeading} role="heading">
          {l10n.itemDetails}
        </AppText>
        {end}
      </View>
      <View style={styles.grid}>
        <ItemDetailsInfo label={l10n.orderId} value={entries.id} />
        <ItemDetailsInfo label={l10n.weight} value={entries.weight} />
        <ItemDetailsInfo label={l10n.date} value={entries.date} />
        <ItemDetailsInfo label={l10n.size} value={entries.size} />
        <ItemDetailsInfo label={l10n.transportation} value={entries.transportation} />
        <ItemDetailsInfo label={l10n.quantity} value={entries.quantity} />
      </View>
    </Panel>
  );
}

/** A light panel of the details screens. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictures: { height: 200, marginHorizontal: 16, marginTop: 12, borderRadius: 16, overflow: 'hidden' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The carousel centres its pages: a picture stretches across its page, or it has no width.
  page: { flex: 1, alignSelf: 'stretch', borderRadius: 16 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.navy,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoLabel: { fontSize: 12, color: '#5C5C5C' },
  infoValue: { fontSize: 14, color: AppColors.dark, fontWeight: '600' },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  paymentLabel: { fontSize: 15, color: AppColors.dark },
  paymentValue: { fontSize: 15, color: AppColors.dark, fontWeight: '600' },
  completed: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  completedText: { fontSize: 16, fontWeight: '600', color: AppColors.dark },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  cardHeading: { fontSize: 17, fontWeight: '600', color: AppColors.dark, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12, marginTop: 8 },
  panel: { marginHorizontal: 16, marginTop: 12, padding: 14, borderRadius: 14, backgroundColor: '#1C232B08' },
});
