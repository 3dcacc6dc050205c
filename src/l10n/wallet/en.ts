/*
 * Supplies the English wording for the balance, its top-ups and the messages about a wrong amount.
 */
import type { WalletTexts } from './texts';

/**
 * With 65,000 in place of {amount}, topUpInDinars reads "65,000 IQD". The $1 and $10,000 limits
 * are fixed in the wording and do not follow a limit changed elsewhere.
 */
export const walletTextsEn: WalletTexts = {
  topUpTitle: 'Top up',
  topUpAmountIntro: 'Enter the amount of top up',
  amountInDollars: 'Amount in dollars',
  topUpMethodIntro: 'Select the top-up method you want to use.',
  balanceCredit: 'Credit to your balance',
  topUpLinkRefused: 'The payment page cannot be opened: its address is not a web page',
  topUpNoRate: 'The exchange rate could not be loaded; please try again',
  topUpInDinars: '{amount} IQD',
  topUpNoMethods: 'No payment methods are available at the moment',
  topUpMethods: 'top up methods',
  myBalance: 'My Balance',
  withdrawFrom: 'Withdraw from ',
  topUpFrom: 'Top-up from ',
  amountMissing: 'Please choose or enter the amount',
  amountNotWhole: 'Enter a whole number of dollars',
  amountTooSmall: 'The amount must be at least $1',
  amountTooLarge: 'The amount may not be more than $10,000',
};
