/** Texts of the shops and the in-app browser. */
export interface ShopTexts {
  readonly noBackHistory: string;
  readonly noForwardHistory: string;
  readonly mustLoginFirst: string;
}
