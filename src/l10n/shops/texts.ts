/** Texts of the shops and the in-app browser. */
export interface ShopTexts {
  readonly noBackHistory: string;
  readonly noForwardHistory: string;
  readonly mustLoginFirst: string;
  readonly noShopsMatch: string;
  readonly shopsFailed: string;
  readonly pageRefused: string;
  readonly pageNotShownHere: string;
  readonly openInNewTab: string;
  readonly pageAddress: string;
  readonly go: string;
  readonly pageLoading: string;
}
