import type { Order } from '@/models/order';
import type { LatLng } from '@/models/position';
import type { Shipment } from '@/models/shipment';
import type { Website } from '@/models/website';

import type { ItemTarget } from './links';

/** The arrived item a delivery is asked for. */
export type DeliveryItem = { itemId: number; isShipment: boolean };

/** Every screen of the stack with its parameters. */
export type RootStackParamList = {
  /** The splash screen. */
  initialPage: undefined;
  /** The language choice of the very first start. */
  languageScreen: undefined;
  OnboardingScreen: undefined;
  SignInScreen: undefined;
  SignUpScreen: undefined;
  /** `signIn`: the code a sign-in needs as well (its password is held in memory, never here). */
  OtpVerification: { fromStart: boolean; isReset: boolean; phone: string; signIn?: boolean };
  ForgetPasswordPage: { phone: string; code: string };
  InitialScreen: { fromAuth: boolean };
  LanguageScreen: undefined;
  NotificationsScreen: undefined;
  BalanceScreen: undefined;
  PaymentMethodsScreen: undefined;
  /** The chosen gateway, as data: its id is sent, its name picks the gateway. */
  TopUpAmountScreen: { method: { id: number | null; name: string | null } };
  RateCalculatorScreen: undefined;
  /** Opened on a warehouse group (its position in the list); the first group otherwise. */
  WarehouseScreen: { group?: number } | undefined;
  AddressScreen: undefined;
  /** In the delivery flow it carries the item, so the request screen can open again after saving. */
  MapScreen: { deliveryItem: DeliveryItem | null };
  AddressDetailsScreen: { position: LatLng | null; deliveryItem: DeliveryItem | null };
  /** `selectAddressId`: the address just added on the way, shown selected. */
  DeliveryRequest: DeliveryItem & { selectAddressId?: number };
  OrderedDelivery: undefined;
  /** The inbox opened on top of another screen, with a back arrow. */
  InBoxScreen: { startOnShipments: boolean };
  /** The full-screen search of orders and shipments. */
  SearchResults: undefined;
  /** Without a link: the order and shipment tabs; with one: the order form, filled in. */
  NewOrder: { link?: string | null; countryId?: number | null };
  OrderDetails: { order: Order };
  ShipmentDetails: { shipment: Shipment };
  /** The pictures of an order or a shipment, full screen. */
  ZoomedImage: { images: readonly string[] };
  /** The help centre opened on top, with a back arrow. */
  SupportScreen: undefined;
  MySupportTickets: undefined;
  ChatScreen: { supportId: number };
  FaqScreen: undefined;
  ProfileScreen: undefined;
  /** Edits the signed-in customer as they were when it opened. */
  EditProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  MarketsScreen: undefined;
  /** The in-app browser on a link, for a shop (its record) or for an order's product link (none). */
  WebViewApp: {
    link: string | null;
    website: Website | null;
    /** Shows the plus button that orders the page on show; off for an order's own product link. */
    orderButton?: boolean;
  };
  /** An order, shipment, ticket or delivery request named by a link or a push message. */
  ItemLink: ItemTarget;
};

export type RouteName = keyof RootStackParamList;

/** The screens before the main frame, shown to a customer not signed in (or not confirmed yet). */
export const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  'initialPage',
  'languageScreen',
  'OnboardingScreen',
  'SignInScreen',
  'SignUpScreen',
  'OtpVerification',
  'ForgetPasswordPage',
];

/** The arguments of navigating to a route: none for parameterless routes, else its parameters. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** True when a value of the type can hold a function anywhere inside it. */
type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends readonly (infer Element)[]
    ? HoldsFunction<Element>
    : T extends object
      ? { [Key in keyof T]-?: HoldsFunction<T[Key]> }[keyof T] extends false
        ? false
        : true
      : false;

// Route parameters are plain data (ids, records), so a route can be restored, linked to and logged;
// a parameter type that holds a function fails to compile here.
export const routeParamsArePlainData: HoldsFunction<RootStackParamList> extends false ? true : never = true;
