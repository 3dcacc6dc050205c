/** Texts of the balance and its top-ups. */
export interface WalletTexts {
  readonly topUpTitle: string;
  readonly topUpAmountIntro: string;
  readonly amountInDollars: string;
  readonly topUpMethodIntro: string;
  /** Money the service added without a payment gateway (a refund, an operator). */
  readonly balanceCredit: string;
}
