/** Texts of addresses, the map and the warehouses abroad. */
export interface AddressTexts {
  /** Before the customer's code on a warehouse address. */
  readonly customerCode: string;
  /** Before what a copy button copies. */
  readonly copyLabel: string;
  /** After what was copied. */
  readonly copiedSuffix: string;
  readonly addressLine2Missing: string;
  readonly addAddress: string;
  readonly addressDetails: string;
  readonly locationPin: string;
  readonly noWarehouses: string;
  readonly addressPrimary: string;
  readonly noAddresses: string;
  readonly deleteAddress: string;
  readonly locationBlockedTitle: string;
  readonly locationBlockedMessage: string;
  readonly locationOff: string;
  readonly positionUnreadable: string;
  readonly myLocation: string;
  readonly addressPin: string;
  readonly selectCity: string;
  readonly selectAddressType: string;
  readonly addressType: string;
  readonly addressDescription: string;
  readonly addressSelected: string;
  readonly addressTypeHouse: string;
  readonly addressTypeBuilding: string;
  readonly addressTypeOffice: string;
}
