/*
 * Supplies the Kurdish wording for the balance, its top-ups and the messages about a wrong amount.
 */
import type { WalletTexts } from './texts';

/**
 * The {amount} marker must survive any rewording of topUpInDinars. withdrawFrom and topUpFrom end
 * in a space because a name follows them, and the amount limits are written out as digits.
 */
export const walletTextsCkb: WalletTexts = {
  topUpTitle: 'پڕکردنەوەی باڵانس',
  topUpAmountIntro: 'بڕی پڕکردنەوەکە بنووسە',
  amountInDollars: 'بڕەکە بە دۆلار',
  topUpMethodIntro: 'ئەو ڕێگایەی پڕکردنەوە هەڵبژێرە کە دەتەوێت بەکاری بهێنیت.',
  balanceCredit: 'زیادکردن بۆ باڵانسەکەت',
  topUpLinkRefused: 'پەڕەی پارەدان ناکرێتەوە: ناونیشانەکەی پەڕەی وێب نییە',
  topUpNoRate: 'نرخی ئاڵوگۆڕ بار نەکرا؛ تکایە دووبارە هەوڵ بدەرەوە',
  topUpInDinars: '{amount} دیناری عێراقی',
  topUpNoMethods: 'لە ئێستادا هیچ ڕێگایەکی پارەدان بەردەست نییە',
  topUpMethods: 'پڕکردنەوەی بەڵانس',
  myBalance: 'باڵانسەکەت',
  withdrawFrom: 'کێشانەوە لە ',
  topUpFrom: 'پڕکردنەوە لە ',
  amountMissing: 'تکایە بڕەکە هەڵبژێرە یان بینووسە',
  amountNotWhole: 'ژمارەیەکی تەواو بە دۆلار بنووسە',
  amountTooSmall: 'بڕەکە دەبێت لانیکەم 1 دۆلار بێت',
  amountTooLarge: 'بڕەکە نابێت لە 10,000 دۆلار زیاتر بێت',
};
