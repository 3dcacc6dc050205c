/*
 * Shows the balance and leads into a top-up. The `signedIn` flag decides both halves: with it the
 * card shows the given balance and a press opens the payment methods, without it the figure is
 * zero and a press answers with an error toast. The card keeps no state, so the figure changes
 * when the parent renders it with a new balance.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { formatDollars } from '@/utils/money';
import { showMyToast } from '@/utils/toasts';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

type Props = { signedIn: boolean; balance: number };

/** The navy balance card; its Top UP button is the way into a top-up. */
export function TopUpCard({ signedIn, balance }: Props) {
  const l10n = useAppLocalizations();
  const topUp = () => {
    if (signedIn) push('PaymentMethods');
    else showMyToast(l10n.pleaseLoginFirst, { errorType: true });
  };
  // The balance is masked here as well, so a figure still passed after signing out is not shown.
  // Signed in, a zero can also mean that the customer record has not arrived, since the balance
  // screen passes 0 until then.
  return (
    <View style={styles.card} testID="balance.card">
      <View style={styles.texts}>
        <AppText style={styles.label}>{l10n.myBalance}</AppText>
        <AppText style={styles.amount} testID="balance.amount">
          {`$ ${formatDollars(signedIn ? balance : 0)}`}
        </AppText>
      </View>
      <Pressable
        onPress={topUp}
        style={styles.button}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={l10n.topUp}
        testID="balance.top_up"
      >
        <AppText style={styles.buttonText}>{l10n.topUp}</AppText>
        {/* The button's text names it; the plus is decoration. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AssetImage
            path="assets/icons/plus_square.svg"
            width={26}
            height={26}
            tintColor={AppColors.white}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the button leaves, which pushes the button to the far end. The button is
 * at least 48 high, and its `hitSlop` of 6 on each side makes the touch area at least 60.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.navy,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 22,
    marginHorizontal: 16,
    marginTop: 16,
  },
  texts: { flex: 1, rowGap: 6 },
  label: { alignSelf: 'flex-start', color: AppColors.white, fontSize: 16 },
  // Sits at the start in both directions, however the digits run.
  amount: { alignSelf: 'flex-start', color: AppColors.white, fontSize: 28, fontWeight: '700' },
  button: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 48, paddingHorizontal: 4 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
