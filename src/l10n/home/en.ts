/*
 * Gives the home and tab texts in English; trailing spaces belong to the strings.
 */
import type { HomeTexts } from './texts';

export const homeTextsEn: HomeTexts = {
  addOrderOrShipment: 'Add new Order\nor Shipment ',
  latestItems: 'Latest Items',
  recommendedAddresses: 'Recommended Addresses',
  tabInbox: 'InBox ',
  tabAddresses: 'Addresses',
  tabSupport: 'Support',
};
