/*
 * Supplies Kurdish wording for showing, adding and copying addresses.
 */
import type { AddressTexts } from './texts';

/**
 * The space that ends copyLabel and the one that starts copiedSuffix belong to the text.
 */
export const addressTextsFa: AddressTexts = {
  customerCode: 'کۆد',
  copyLabel: 'کۆپیکردنی ',
  copiedSuffix: ' کۆپی کرا',
  addressLine2Missing: 'هێڵی دووەمی ناونیشان نییە',
  addAddress: 'زیادکردنی ناونیشان',
  addressDetails: 'وردەکاری ناونیشان',
  locationPin: 'نیشانەی شوێن',
};
