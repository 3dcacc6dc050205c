/*
 * Draws one saved address, either as plain information or as a radio choice. Both forms share the
 * same body, and whether selected was passed decides which wrapper goes round it. The summary line
 * is built by a separate exported function, which the card also uses for the choice's spoken
 * label. Missing parts are dropped before joining, so no stray commas appear: with no city name
 * and an empty phone, the summary is just the type's text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Address } from '@/models/address';
import { leftToRight } from '@/utils/bidi';
import { AppColors } from '@/utils/colors';
import { shownPhoneNumber } from '@/utils/phone_number';
import { AppText } from '@/widgets/app_text';
import { CheckIcon } from '@/widgets/icons';
import { HomeIcon } from '@/widgets/place_icons';

import { addressTypeText } from '../address_types';

type Props = {
  address: Address;
  /** The first saved address is the primary one. */
  primary: boolean;
  /** Where the card is a choice (the delivery request), whether it is the chosen one. */
  selected?: boolean;
  /**
   * Takes effect only when selected is given too; the plain card ignores it.
   */
  onPress?: () => void;
  /**
   * Also the prefix for the marks inside the card: "address.card.0" gives "address.card.0.primary"
   * for the badge. Without it the marks get no id.
   */
  testID?: string;
};

/** The third line: city, type and phone, leaving out what is missing; the number reads left to right. */
export const addressSummary = (address: Address, l10n: AppLocalizations): string =>
  [
    address.city.name,
    addressTypeText(address.type, l10n),
    address.phone === '' ? null : leftToRight(shownPhoneNumber(address.phone)),
  ]
    .filter((part) => part !== null && part !== '')
    .join(', ');

/** One saved address: city, street and summary; the primary one carries its badge. */
export function AddressCard({ address, primary, selected, onPress, testID }: Props) {
  const l10n = useAppLocalizations();
  // False still means a choice, one not chosen at the moment; leaving selected out makes the card
  // plain. Testing for truthiness instead would turn the unchosen cards into plain views that
  // can't be pressed.
  const choice = selected !== undefined;
  const body = (
    <View style={[styles.card, selected && styles.selectedCard]}>
      <View style={styles.firstLine}>
        <HomeIcon size={22} color={AppColors.navy} />
        <AppText style={styles.city}>{address.city.name ?? ''}</AppText>
        {primary && (
          <View style={styles.badge} testID={testID && `${testID}.primary`}>
            <AppText style={styles.badgeText}>{l10n.addressPrimary}</AppText>
          </View>
        )}
        {selected && (
          <View style={styles.check} testID={testID && `${testID}.selected`}>
            <CheckIcon size={18} color={AppColors.white} />
          </View>
        )}
      </View>
      <AppText style={styles.street}>{address.street ?? '-'}</AppText>
      <AppText style={styles.summary}>{addressSummary(address, l10n)}</AppText>
    </View>
  );
  if (!choice) return <View testID={testID}>{body}</View>;
  // The label replaces the separate texts inside for screen readers, so the card is announced as
  // one radio button. Missing or empty parts are filtered out of it, whereas the visible street
  // line shows "-" for a missing street.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={[address.city.name, address.street, addressSummary(address, l10n)]
        .filter(Boolean)
        .join(', ')}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#E3E3E8',
    backgroundColor: AppColors.white,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  selectedCard: { borderColor: AppColors.navy, backgroundColor: '#F1F1F8' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  city: { flex: 1, marginStart: 10, fontSize: 16, fontWeight: '600', color: AppColors.dark },
  badge: { backgroundColor: '#0277BD', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '600' },
  check: {
    marginStart: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  street: { marginTop: 8, fontSize: 15, color: AppColors.dark },
  // Dark enough to read on the chosen card's tint as well as on white.
  summary: { marginTop: 4, fontSize: 14, color: '#5F6075' },
});
