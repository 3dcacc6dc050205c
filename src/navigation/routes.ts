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
  Splash: undefined;
  /** The language choice of the very first start. */
  FirstLanguageChoice: undefined;
  Onboarding: undefined;
  SignIn: undefined;
  SignUp: undefined;
  /** `signIn`: the code a sign-in needs as well (its password is held in memory, never here). */
  CodeConfirmation: { fromStart: boolean; isReset: boolean; phone: string; signIn?: boolean };
  NewPassword: { phone: string; code: string };
  MainFrame: { fromAuth: boolean };
  LanguageSettings: undefined;
  Notifications: undefined;
  Balance: undefined;
  PaymentMethods: undefined;
  /** The chosen gateway, as data: its id is sent, its name picks the gateway. */
  TopUpAmount: { method: { id: number | null; name: string | null } };
  RateCalculator: undefined;
  /** Opened on a warehouse group (its position in the list); the first group otherwise. */
  Warehouses: { group?: number } | undefined;
  Addresses: undefined;
  /** In the delivery flow it carries the item, so the request screen can open again after saving. */
  AddressMap: { deliveryItem: DeliveryItem | null };
  AddressDetails: { position: LatLng | null; deliveryItem: DeliveryItem | null };
  /** `selectAddressId`: the address just added on the way, shown selected. */
  DeliveryRequest: DeliveryItem & { selectAddressId?: number };
  DeliveryRequestList: undefined;
  /** The inbox opened on top of another screen, with a back arrow. */
  Inbox: { startOnShipments: boolean };
  /** The full-screen search of orders and shipments. */
  SearchResults: undefined;
  /** Without a link: the order and shipment tabs; with one: the order form, filled in. */
  NewOrder: { link?: string | null; countryId?: number | null };
  OrderDetails: { order: Order };
  ShipmentDetails: { shipment: Shipment };
  /** The pictures of an order or a shipment, full screen. */
  ZoomedImage: { images: readonly string[] };
  /** The help centre opened on top, with a back arrow. */
  HelpCentre: undefined;
  SupportTickets: undefined;
  TicketChat: { supportId: number };
  Faq: undefined;
  Profile: undefined;
  /** Edits the signed-in customer as they were when it opened. */
  EditProfile: undefined;
  ChangePassword: undefined;
  Shops: undefined;
  /** The in-app browser on a link, for a shop (its record) or for an order's product link (none). */
  InAppBrowser: {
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
  'Splash',
  'FirstLanguageChoice',
  'Onboarding',
  'SignIn',
  'SignUp',
  'CodeConfirmation',
  'NewPassword',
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
