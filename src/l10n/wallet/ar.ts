import type { WalletTexts } from './texts';

export const walletTextsAr: WalletTexts = {
  topUpTitle: 'تعبئة الرصيد',
  topUpAmountIntro: 'أدخل مبلغ التعبئة',
  amountInDollars: 'المبلغ بالدولار',
  topUpMethodIntro: 'اختر طريقة التعبئة التي تريد استخدامها.',
  balanceCredit: 'إضافة إلى رصيدك',
};
