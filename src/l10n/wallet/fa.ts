/*
 * Supplies Kurdish wording for entering a top-up amount, choosing its method and naming a balance
 * credit.
 */
import type { WalletTexts } from './texts';

export const walletTextsFa: WalletTexts = {
  topUpTitle: 'پڕکردنەوەی باڵانس',
  topUpAmountIntro: 'بڕی پڕکردنەوەکە بنووسە',
  amountInDollars: 'بڕەکە بە دۆلار',
  topUpMethodIntro: 'ئەو ڕێگایەی پڕکردنەوە هەڵبژێرە کە دەتەوێت بەکاری بهێنیت.',
  balanceCredit: 'زیادکردن بۆ باڵانسەکەت',
};
