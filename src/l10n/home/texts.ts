/** Texts of the home page and the main tabs. */
export interface HomeTexts {
  readonly addOrderOrShipment: string;
  readonly latestItems: string;
  readonly recommendedAddresses: string;
  readonly tabInbox: string;
  readonly tabAddresses: string;
  readonly tabSupport: string;
}
