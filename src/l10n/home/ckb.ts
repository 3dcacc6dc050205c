/*
 * Gives the home and tab texts in Central Kurdish, keeping a line break inside
 * `addOrderOrShipment`.
 */
import type { HomeTexts } from './texts';

export const homeTextsCkb: HomeTexts = {
  addOrderOrShipment: 'باری نوێ زیاد بکە\n یان داواکاری',
  latestItems: 'نوێترین بابەتەکان',
  recommendedAddresses: 'ناونیشانە پێشنیار کراوەکان',
  tabInbox: 'داواکاریەکان ',
  tabAddresses: 'ناونیشان',
  tabSupport: ' هاوکاری ',
};
