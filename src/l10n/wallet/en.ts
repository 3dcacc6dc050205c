import type { WalletTexts } from './texts';

export const walletTextsEn: WalletTexts = {
  topUpTitle: 'Top up',
  topUpAmountIntro: 'Enter the amount of top up',
  amountInDollars: 'Amount in dollars',
  topUpMethodIntro: 'Select the top-up method you want to use.',
  balanceCredit: 'Credit to your balance',
};
