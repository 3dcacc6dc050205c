/** Texts of the balance and its top-ups. */
export interface WalletTexts {
  readonly topUpTitle: string;
  readonly topUpAmountIntro: string;
  readonly amountInDollars: string;
  readonly topUpMethodIntro: string;
  /** Money the service added without a payment gateway (a refund, an operator). */
  readonly balanceCredit: string;
  readonly topUpLinkRefused: string;
  readonly topUpNoRate: string;
  /** The amount in dinars that the top-up will charge ("{amount} IQD"). */
  readonly topUpInDinars: string;
  readonly topUpNoMethods: string;
  readonly topUpMethods: string;
  readonly myBalance: string;
  readonly withdrawFrom: string;
  readonly topUpFrom: string;
  readonly amountMissing: string;
  readonly amountNotWhole: string;
  readonly amountTooSmall: string;
  readonly amountTooLarge: string;
}
