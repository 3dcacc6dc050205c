import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Payment } from '@/models/payment';
import { AppColors } from '@/utils/colors';
import { formatDollars } from '@/utils/money';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

/**
 * A deposit through a gateway is a top-up from it; one without a gateway (a refund, an operator's
 * credit) is a credit, with the service's reason when it gave one.
 */
function depositTitle(payment: Payment, credit: string, topUpFrom: string): string {
  const method = payment.paymentMethod?.name;
  if (method) return topUpFrom + method;
  return payment.name ? `${credit}: ${payment.name}` : credit;
}

/** One row of the payment history: a top-up (income) or a withdrawal (expense). */
export function BalanceCard({ payment }: { payment: Payment }) {
  const l10n = useAppLocalizations();
  const withdrawal = payment.type === 'withdraw';
  const deposit = payment.type === 'deposit';
  const title = withdrawal
    ? l10n.withdrawFrom + (payment.name ?? '')
    : depositTitle(payment, l10n.balanceCredit, l10n.topUpFrom);
  const amount = `${deposit ? '+' : '-'} $${formatDollars(payment.amount)}`;
  return (
    <View style={styles.row} testID={`balance.row.${payment.type ?? 'other'}`}>
      <View style={styles.tile}>
        {/* Money coming in shows the incoming arrow. */}
        <AssetImage
          path={withdrawal ? 'assets/images/expense.svg' : 'assets/images/income.svg'}
          width={24}
          height={24}
          accessibilityLabel={withdrawal ? l10n.expense : l10n.income}
        />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.date}>{payment.date ?? ''}</AppText>
      </View>
      <AppText style={[styles.amount, deposit && styles.deposit]}>{amount}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, rowGap: 4 },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.dark },
  date: { fontSize: 13, color: '#5F6368' },
  amount: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  deposit: { color: AppColors.navy },
});
