/*
 * Supplies the Arabic wording for the balance, its top-ups and the messages about a wrong amount.
 */
import type { WalletTexts } from './texts';

/**
 * {amount} must stay exactly as written, since it marks where the dinar figure goes. The limits 1
 * and 10,000 are plain text, so a changed limit needs new wording.
 */
export const walletTextsAr: WalletTexts = {
  topUpTitle: 'تعبئة الرصيد',
  topUpAmountIntro: 'أدخل مبلغ التعبئة',
  amountInDollars: 'المبلغ بالدولار',
  topUpMethodIntro: 'اختر طريقة التعبئة التي تريد استخدامها.',
  balanceCredit: 'إضافة إلى رصيدك',
  topUpLinkRefused: 'لا يمكن فتح صفحة الدفع: عنوانها ليس صفحة ويب',
  topUpNoRate: 'تعذر تحميل سعر الصرف؛ يرجى المحاولة مرة أخرى',
  topUpInDinars: '{amount} دينار عراقي',
  topUpNoMethods: 'لا توجد طرق دفع متاحة حالياً',
  topUpMethods: 'طرق تعبئة الرصيد',
  myBalance: 'رصيدك المتوفر',
  withdrawFrom: 'سحب من ',
  topUpFrom: 'تعبئة من ',
  amountMissing: 'يرجى اختيار المبلغ أو إدخاله',
  amountNotWhole: 'أدخل عدداً صحيحاً من الدولارات',
  amountTooSmall: 'يجب ألا يقل المبلغ عن 1 دولار',
  amountTooLarge: 'لا يجوز أن يزيد المبلغ عن 10,000 دولار',
};
