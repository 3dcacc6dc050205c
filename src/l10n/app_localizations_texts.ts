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
  readonly add: string;
  readonly addNewAddress: string;
  readonly address: string;
  readonly address_line: string;
  readonly air: string;
  readonly all: string;
  readonly app_setting: string;
  readonly apply: string;
  readonly as_you_created_shipment: string;
  readonly ballancee: string;
  readonly cancel: string;
  readonly cannotReadPage: string;
  readonly changePassword: string;
  readonly china: string;
  readonly city: string;
  readonly closeBrowser: string;
  readonly codeSentFor: string;
  readonly codeSentTo: string;
  readonly confirm: string;
  readonly copied: string;
  readonly copy_informations: string;
  readonly creat_first_shipment: string;
  readonly delete: string;
  readonly deleteAccount: string;
  readonly delivery_request: string;
  readonly description: string;
  readonly email: string;
  readonly emptyNotifications: string;
  readonly expense: string;
  readonly faq: string;
  readonly find_from_faq: string;
  readonly full_name: string;
  readonly getStarted: string;
  readonly hello: string;
  readonly home: string;
  readonly how_can_we_help_you: string;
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
  readonly new_ticket: string;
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
  readonly order: string;
  readonly order_placed_successfully: string;
  readonly orders: string;
  readonly orderThis: string;
  readonly otherSiteAddress: string;
  readonly personal_info: string;
  readonly phoneNumber: string;
  readonly pleaseLoginFirst: string;
  readonly pleaseSelectAddress: string;
  readonly previousPage: string;
  readonly productName: string;
  readonly profile: string;
  readonly rateCityHint: string;
  readonly rateTo: string;
  readonly reloadPage: string;
  readonly requestFailed: string;
  readonly reset: string;
  readonly save: string;
  readonly sea: string;
  readonly see_all: string;
  readonly selectYourLocation: string;
  readonly sessionEnded: string;
  readonly shipments: string;
  readonly signInNeedsCode: string;
  readonly size: string;
  readonly skip: string;
  readonly state: string;
  readonly storageFull: string;
  readonly support: string;
  readonly sure_delete: string;
  readonly sure_logout: string;
  readonly tickets: string;
  readonly title: string;
  readonly tooManyRequests: string;
  readonly topUp: string;
  readonly track_your_cases: string;
  readonly transportation: string;
  readonly unpaid_shipments: string;
  readonly usa: string;
  readonly warehouse: string;
  readonly weAreHereToHelpYou: string;
  readonly websites: string;
  readonly working_hours: string;
  readonly youWillSeeTransactions: string;
  readonly yourName: string;
  readonly zip: string;
}
