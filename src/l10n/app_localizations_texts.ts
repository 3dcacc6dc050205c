/*
 * Joins the nine feature groups and the keys declared here into one flat type, so a text is looked
 * up by its bare key whichever group declares it. The imports are types only and add nothing to
 * the running code. `TextKey` in app_localizations.ts is the `keyof` of this type, so a new key is
 * at once a valid name there. The same new key then has to be given in English, Arabic and
 * Kurdish, and the catalogue test rejects a blank text or one left in English.
 */
import type { ItemTexts } from './items/texts';
import type { AccountTexts } from './account/texts';
import type { AddressTexts } from './places/texts';
import type { WalletTexts } from './wallet/texts';
import type { SupportTexts } from './support/texts';
import type { ShopTexts } from './shops/texts';
import type { CommonTexts } from './common/texts';
import type { HomeTexts } from './home/texts';
import type { RateTexts } from './rates/texts';

/** Every text of the catalogue, by key, grouped by feature; all three languages implement every key. */
export interface AppLocalizations
  extends
    ItemTexts,
    AccountTexts,
    AddressTexts,
    WalletTexts,
    SupportTexts,
    ShopTexts,
    CommonTexts,
    HomeTexts,
    RateTexts {
  /**
   * A key repeated from one of the extended groups would still compile, since both sides are
   * `string`, so look through the groups before adding one here.
   */
  readonly add: string;
  readonly addNewAddress: string;
  readonly address: string;
  readonly addressLine: string;
  readonly air: string;
  readonly all: string;
  readonly appSettings: string;
  readonly apply: string;
  readonly firstShipmentNote: string;
  /**
   * The Arabic text has two spaces on each side and the Kurdish one has none; the catalogue test
   * holds both as they are.
   */
  readonly balance: string;
  readonly cancel: string;
  readonly cannotReadPage: string;
  readonly changePassword: string;
  /**
   * The Arabic spelling is checked letter by letter, as is that of `usa`, so a look-alike yeh or
   * kaf from another keyboard fails the test.
   */
  readonly china: string;
  readonly city: string;
  readonly closeBrowser: string;
  readonly codeSentFor: string;
  readonly codeSentTo: string;
  readonly confirm: string;
  readonly copied: string;
  readonly copyAllInformation: string;
  readonly createFirstShipment: string;
  readonly delete: string;
  readonly deleteAccount: string;
  readonly deliveryRequest: string;
  readonly description: string;
  readonly email: string;
  readonly emptyNotifications: string;
  readonly expense: string;
  readonly faq: string;
  readonly findInFaq: string;
  readonly fullName: string;
  readonly getStarted: string;
  readonly hello: string;
  /**
   * Padding differs by language: English has a space on both sides, Kurdish only one in front,
   * Arabic none.
   */
  readonly home: string;
  readonly howCanWeHelp: string;
  readonly income: string;
  readonly invalidInput: string;
  readonly languages: string;
  readonly login: string;
  readonly logout: string;
  readonly needsCity: string;
  readonly needsConfirmation: string;
  readonly needsCountry: string;
  readonly needsLink: string;
  readonly needsName: string;
  readonly needsPassword: string;
  readonly needsPaymentMethod: string;
  readonly needsPhone: string;
  readonly needsPicture: string;
  readonly needsProductName: string;
  readonly needsTrackingNumber: string;
  readonly map: string;
  readonly mapNotLoaded: string;
  readonly mapZoomIn: string;
  readonly mapZoomOut: string;
  readonly newTicket: string;
  readonly next: string;
  readonly nextPage: string;
  readonly noConnection: string;
  readonly noTransactions: string;
  readonly notifications: string;
  readonly notificationsInviteTitle: string;
  readonly notificationsInviteIntro: string;
  readonly notificationsInviteOrderPriced: string;
  readonly notificationsInviteParcelArrived: string;
  readonly notificationsInviteSupportAnswer: string;
  readonly notificationsNotNow: string;
  readonly notificationsOffBody: string;
  readonly notificationsOffTitle: string;
  readonly notificationsOpenSettings: string;
  readonly notificationsTurnOn: string;
  readonly onboardingCashText: string;
  readonly onboardingCashTitle: string;
  readonly onboardingDoorstepText: string;
  readonly onboardingDoorstepTitle: string;
  readonly onboardingShipSmartText: string;
  readonly onboardingShipSmartTitle: string;
  /**
   * The verb, as on something to press; the thing itself is `orderNoun` in `ItemTexts`, and
   * languages may need different words for the two.
   */
  readonly order: string;
  readonly orderPlaced: string;
  readonly orders: string;
  readonly orderThis: string;
  readonly otherSiteAddress: string;
  readonly personalInfo: string;
  readonly phoneNumber: string;
  readonly pleaseLoginFirst: string;
  readonly pleaseSelectAddress: string;
  readonly previousPage: string;
  readonly productName: string;
  /**
   * Arabic has two spaces on each side; Kurdish has two in front and three behind.
   */
  readonly profile: string;
  readonly rateCityHint: string;
  readonly rateTo: string;
  readonly reloadPage: string;
  readonly requestFailed: string;
  readonly reset: string;
  readonly save: string;
  readonly sea: string;
  /**
   * In Arabic this must equal `all`, so change the two together.
   */
  readonly seeAll: string;
  readonly selectYourLocation: string;
  readonly sessionEnded: string;
  readonly shipments: string;
  readonly signInNeedsCode: string;
  readonly size: string;
  readonly skip: string;
  readonly state: string;
  readonly storageFull: string;
  /**
   * Separate from `tabSupport` in `HomeTexts`, which has its own wording and padding.
   */
  readonly support: string;
  readonly confirmDeleteAccount: string;
  readonly confirmLogout: string;
  readonly tickets: string;
  readonly title: string;
  readonly tooManyRequests: string;
  readonly topUp: string;
  readonly trackYourCases: string;
  readonly transportation: string;
  readonly unpaidShipments: string;
  readonly usa: string;
  readonly warehouse: string;
  readonly weAreHereToHelpYou: string;
  readonly websites: string;
  readonly workingHours: string;
  readonly youWillSeeTransactions: string;
  readonly yourName: string;
  readonly zip: string;
}
