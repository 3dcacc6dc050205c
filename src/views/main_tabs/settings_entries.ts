import type { AppLocalizations } from '@/l10n/app_localizations';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/** A route opened without parameters. */
type PlainRoute = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

export type SettingsEntry = {
  /** The catalogue text of the row. */
  label: keyof AppLocalizations;
  icon: string;
  route: PlainRoute;
  /** Left out, without a gap, for guests. */
  signedInOnly: boolean;
};

/** The rows under "Personal Info", in their order. */
export const PERSONAL_ENTRIES: readonly SettingsEntry[] = [
  { label: 'profile', icon: 'assets/icons/user_circle.svg', route: 'Profile', signedInOnly: true },
  { label: 'websites', icon: 'assets/images/globe_cursor.svg', route: 'Shops', signedInOnly: false },
  {
    label: 'deliveryRequest',
    icon: 'assets/images/truck.svg',
    route: 'DeliveryRequestList',
    signedInOnly: true,
  },
  {
    label: 'balance',
    icon: 'assets/icons/credit_card.svg',
    route: 'Balance',
    signedInOnly: true,
  },
  { label: 'notifications', icon: 'assets/icons/bell_dot.svg', route: 'Notifications', signedInOnly: true },
  { label: 'address', icon: 'assets/icons/map_pin.svg', route: 'Addresses', signedInOnly: true },
];

/** The rows under "App Setting", before the sign-in or sign-out row. */
export const APP_ENTRIES: readonly SettingsEntry[] = [
  { label: 'languages', icon: 'assets/icons/globe.svg', route: 'LanguageSettings', signedInOnly: false },
  { label: 'support', icon: 'assets/icons/call_center.svg', route: 'HelpCentre', signedInOnly: false },
  { label: 'faq', icon: 'assets/icons/question_bubble.svg', route: 'Faq', signedInOnly: false },
];
