import type { ShopTexts } from './texts';

export const shopTextsEn: ShopTexts = {
  noBackHistory: 'No back history item',
  noForwardHistory: 'No forward history item',
  mustLoginFirst: 'you must login first',
};
