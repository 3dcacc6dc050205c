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
}
