/*
 * Supplies the English wording for the shop list and for browsing a shop's pages inside the app.
 */
import type { ShopTexts } from './texts';

/**
 * pageNotShownHere gives steps in order: open the new tab, then paste the product's address in the
 * field above.
 */
export const shopTextsEn: ShopTexts = {
  noBackHistory: 'No back history item',
  noForwardHistory: 'No forward history item',
  mustLoginFirst: 'you must login first',
  noShopsMatch: 'No shops match your search',
  shopsFailed: "Couldn't load the shops.",
  pageRefused: "This address can't be opened in the app.",
  pageNotShownHere:
    "This site can't be shown inside the app. Open it in a new tab, then put the product's address in the field above to order it.",
  openInNewTab: 'Open in a new tab',
  pageAddress: 'Page address',
  go: 'Go',
  pageLoading: 'Loading the page',
};
