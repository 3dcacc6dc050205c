/*
 * Supplies the English wording for showing, adding and copying addresses.
 */
import type { AddressTexts } from './texts';

/**
 * Keep the space ending copyLabel and the one starting copiedSuffix: they separate the copied
 * name.
 */
export const addressTextsEn: AddressTexts = {
  customerCode: 'Code',
  copyLabel: 'Copy ',
  copiedSuffix: ' Copied',
  addressLine2Missing: 'Address Line 2 is not Available ',
  addAddress: 'Add Address',
  addressDetails: 'Address Details',
  locationPin: 'Location Pin',
};
