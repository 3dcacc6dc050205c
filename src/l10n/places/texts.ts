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
}
