/** Texts of orders, shipments and delivery requests: statuses, cards and details. */
export interface ItemTexts {
  readonly statusPending: string;
  readonly statusProcessed: string;
  readonly statusApproved: string;
  readonly statusPurchased: string;
  readonly statusPay: string;
  readonly statusInWarehouse: string;
  readonly statusShipped: string;
  readonly statusArrived: string;
  readonly statusCompleted: string;
  readonly statusCanceled: string;
  readonly statusRefunded: string;
  readonly statusPickedUp: string;
  /** A record that carries no status at all. */
  readonly statusNone: string;
  /** Before what was paid ("Paid :" 20.00 " $"). */
  readonly paidLabel: string;
  /** Before what is still owed. */
  readonly unpaidLabel: string;
  /** An item the service has not priced yet: nothing is owed. */
  readonly notPricedYet: string;
  /** Before an item's number on the cards. */
  readonly idLabel: string;
  /** After a weight, as the cards write it ("1.5KG"). */
  readonly kgUnit: string;
  readonly commission: string;
  /** After the total of an order's costs. */
  readonly usdSuffix: string;
  readonly pay: string;
  readonly refillBalance: string;
  readonly refillShipmentBalance: string;
  readonly trackingNumber: string;
  readonly claimShipment: string;
  readonly createOrder: string;
  readonly cbmFormula: string;
  readonly alreadyRequested: string;
  readonly orderRefused: string;
  readonly shipmentRefused: string;
  readonly orderAccepted: string;
  readonly acceptRefused: string;
  readonly orderCanceled: string;
  readonly cancelRefused: string;
  readonly deliveryRequestsTitle: string;
  readonly deliveryRequestsCaption: string;
  readonly noDeliveryRequests: string;
  readonly deliveryFee: string;
  readonly inboxTitle: string;
  readonly closeSearch: string;
  readonly typeSomething: string;
  readonly noOrdersFound: string;
  readonly noShipmentsFound: string;
  readonly ordersFailed: string;
  readonly shipmentsFailed: string;
  readonly filtersTitle: string;
  readonly noShipmentsYet: string;
  /** The word the empty list swaps for the word for order, as it stands in its texts. */
  readonly shipmentWord: string;
  /** An order, the thing (the verb is `order`). */
  readonly orderNoun: string;
  readonly loginToTrack: string;
  readonly newOrderTitle: string;
  readonly newShipmentTitle: string;
  readonly shipmentNoun: string;
  readonly uploadImage: string;
  readonly link: string;
  readonly paste: string;
  readonly weight: string;
  readonly quantity: string;
  readonly oneLess: string;
  readonly oneMore: string;
  readonly pictureOfGoods: string;
  readonly loadingCountries: string;
  readonly countriesFailed: string;
  readonly badLink: string;
  readonly badWeight: string;
  readonly badVolume: string;
  readonly orderMade: string;
  readonly shipmentMade: string;
  readonly trackOrder: string;
  readonly trackShipment: string;
  readonly backHome: string;
  readonly sharedNoLink: string;
  readonly sharedSignInFirst: string;
  readonly askDelivery: string;
  readonly orderDetailsTitle: string;
  readonly shipmentDetailsTitle: string;
  readonly erbil: string;
  readonly paymentDetails: string;
  readonly itemPrice: string;
  readonly shippingFee: string;
  readonly customTaxes: string;
  readonly localShipping: string;
  readonly total: string;
  readonly accept: string;
  readonly decline: string;
  readonly keepIt: string;
  readonly declineQuestion: string;
  readonly declineMessage: string;
  readonly cancelShipmentQuestion: string;
  readonly itemDetails: string;
  readonly orderId: string;
  readonly date: string;
  readonly plane: string;
  readonly ship: string;
  readonly picturesOfGoods: string;
  readonly itemNotFound: string;
  readonly itemLoadFailed: string;
  readonly statusLabel: string;
  readonly nameLabel: string;
  readonly priceLabel: string;
  /** A progress step the service has not reached yet. */
  readonly stepInReview: string;
  readonly stepShipped: string;
  /** A shipment with no estimated time yet. */
  readonly noEstimate: string;
}
