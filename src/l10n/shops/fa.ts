/*
 * Supplies Kurdish wording for the in-app browser's history and login notices.
 */
import type { ShopTexts } from './texts';

export const shopTextsFa: ShopTexts = {
  noBackHistory: 'هیچ پەڕەیەکی پێشوو نییە',
  noForwardHistory: 'هیچ پەڕەیەکی دواتر نییە',
  mustLoginFirst: 'دەبێت سەرەتا بچیتە ژوورەوە',
};
