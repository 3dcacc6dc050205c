// Every picture and animation the app names, keyed by the path the app uses for it. Metro resolves
// `require` at build time, so each file is listed literally; paths built at run time (the warehouse
// group pictures) go through `assetSource`, which answers `undefined` for a name we do not ship.
// Files whose app names carry spaces or brackets are stored under plain names (see STORED_AS).

/** What Metro hands back for a required file: an asset id for pictures, the parsed object for JSON. */
export type AssetModule = number | object;

/** App paths whose files are stored under another name. */
export const STORED_AS: Readonly<Record<string, string>> = {
  'assets/icons/help (1).svg': 'assets/icons/help_filled.svg',
  'assets/icons/package-box (1).svg': 'assets/icons/package_box_filled.svg',
  'assets/icons/package-box (1) (1).svg': 'assets/icons/package_box_outline.svg',
  'assets/images/truck 1.svg': 'assets/images/truck.svg',
};

const ASSETS: Readonly<Record<string, AssetModule>> = {
  'assets/icons/add_ticket.svg': require('../../assets/icons/add_ticket.svg'),
  'assets/icons/ao.png': require('../../assets/icons/ao.png'),
  'assets/icons/arrived.svg': require('../../assets/icons/arrived.svg'),
  'assets/icons/bell.svg': require('../../assets/icons/bell.svg'),
  'assets/icons/call-center.svg': require('../../assets/icons/call-center.svg'),
  'assets/icons/check.svg': require('../../assets/icons/check.svg'),
  'assets/icons/checkk.svg': require('../../assets/icons/checkk.svg'),
  'assets/icons/china.svg': require('../../assets/icons/china.svg'),
  'assets/icons/city.svg': require('../../assets/icons/city.svg'),
  'assets/icons/clipboard.svg': require('../../assets/icons/clipboard.svg'),
  'assets/icons/close.svg': require('../../assets/icons/close.svg'),
  'assets/icons/cloudUpload.svg': require('../../assets/icons/cloudUpload.svg'),
  'assets/icons/dubai.svg': require('../../assets/icons/dubai.svg'),
  'assets/icons/edit-3.svg': require('../../assets/icons/edit-3.svg'),
  'assets/icons/empty_inbox.svg': require('../../assets/icons/empty_inbox.svg'),
  'assets/icons/faq1.svg': require('../../assets/icons/faq1.svg'),
  'assets/icons/filter.svg': require('../../assets/icons/filter.svg'),
  'assets/icons/globe.svg': require('../../assets/icons/globe.svg'),
  'assets/icons/help (1).svg': require('../../assets/icons/help_filled.svg'),
  'assets/icons/location1.svg': require('../../assets/icons/location1.svg'),
  'assets/icons/log-out.svg': require('../../assets/icons/log-out.svg'),
  'assets/icons/mail.svg': require('../../assets/icons/mail.svg'),
  'assets/icons/map-pin.svg': require('../../assets/icons/map-pin.svg'),
  'assets/icons/map.svg': require('../../assets/icons/map.svg'),
  'assets/icons/new_shipment.svg': require('../../assets/icons/new_shipment.svg'),
  'assets/icons/not.svg': require('../../assets/icons/not.svg'),
  'assets/icons/package-box (1).svg': require('../../assets/icons/package_box_filled.svg'),
  'assets/icons/package-box (1) (1).svg': require('../../assets/icons/package_box_outline.svg'),
  'assets/icons/package.svg': require('../../assets/icons/package.svg'),
  'assets/icons/phone1.svg': require('../../assets/icons/phone1.svg'),
  'assets/icons/plane.svg': require('../../assets/icons/plane.svg'),
  'assets/icons/plus-square.svg': require('../../assets/icons/plus-square.svg'),
  'assets/icons/profile.png': require('../../assets/icons/profile.png'),
  'assets/icons/profile.svg': require('../../assets/icons/profile.svg'),
  'assets/icons/quilora.svg': require('../../assets/icons/quilora.svg'),
  'assets/icons/rate_cal.svg': require('../../assets/icons/rate_cal.svg'),
  'assets/icons/search.svg': require('../../assets/icons/search.svg'),
  'assets/icons/search1.svg': require('../../assets/icons/search1.svg'),
  'assets/icons/selected-credit-card.svg': require('../../assets/icons/selected-credit-card.svg'),
  'assets/icons/selected_home.svg': require('../../assets/icons/selected_home.svg'),
  'assets/icons/selected_profile.svg': require('../../assets/icons/selected_profile.svg'),
  'assets/icons/selected_warehouse.svg': require('../../assets/icons/selected_warehouse.svg'),
  'assets/icons/send.svg': require('../../assets/icons/send.svg'),
  'assets/icons/support_ticket.svg': require('../../assets/icons/support_ticket.svg'),
  'assets/icons/transit.svg': require('../../assets/icons/transit.svg'),
  'assets/icons/uk.svg': require('../../assets/icons/uk.svg'),
  'assets/icons/union.svg': require('../../assets/icons/union.svg'),
  'assets/icons/unselected_help.svg': require('../../assets/icons/unselected_help.svg'),
  'assets/icons/unselected_home.svg': require('../../assets/icons/unselected_home.svg'),
  'assets/icons/unselected_warehouse.svg': require('../../assets/icons/unselected_warehouse.svg'),
  'assets/icons/usa.svg': require('../../assets/icons/usa.svg'),
  'assets/icons/user1.svg': require('../../assets/icons/user1.svg'),
  'assets/icons/weight.svg': require('../../assets/icons/weight.svg'),
  'assets/icons/working.svg': require('../../assets/icons/working.svg'),
  'assets/icons/zip-code.svg': require('../../assets/icons/zip-code.svg'),
  'assets/images/addshipment.png': require('../../assets/images/addshipment.png'),
  'assets/images/backk.svg': require('../../assets/images/backk.svg'),
  'assets/images/emptyNotification.svg': require('../../assets/images/emptyNotification.svg'),
  'assets/images/expense.svg': require('../../assets/images/expense.svg'),
  'assets/images/globe.svg': require('../../assets/images/globe.svg'),
  'assets/images/income.svg': require('../../assets/images/income.svg'),
  'assets/images/onboard1.svg': require('../../assets/images/onboard1.svg'),
  'assets/images/onboard2.svg': require('../../assets/images/onboard2.svg'),
  'assets/images/onboard3.svg': require('../../assets/images/onboard3.svg'),
  'assets/images/orderSuccessful.svg': require('../../assets/images/orderSuccessful.svg'),
  'assets/images/pro.png': require('../../assets/images/pro.png'),
  'assets/images/quiloraLanguage.svg': require('../../assets/images/quiloraLanguage.svg'),
  'assets/images/quiloraSplashLogo.svg': require('../../assets/images/quiloraSplashLogo.svg'),
  'assets/images/sh.json': require('../../assets/images/sh.json'),
  'assets/images/truck 1.svg': require('../../assets/images/truck.svg'),
};

/** Width over height of the pictures that are not square, so a picture given one side keeps its shape. */
const ASPECT_RATIOS: Readonly<Record<string, number>> = {
  'assets/icons/ao.png': 960 / 720,
  'assets/icons/empty_inbox.svg': 120 / 100,
  'assets/icons/quilora.svg': 218 / 64,
  'assets/images/addshipment.png': 960 / 720,
  'assets/images/backk.svg': 240 / 200,
  'assets/images/emptyNotification.svg': 240 / 200,
  'assets/images/onboard1.svg': 400 / 370,
  'assets/images/onboard2.svg': 400 / 370,
  'assets/images/onboard3.svg': 400 / 370,
  'assets/images/orderSuccessful.svg': 240 / 200,
  'assets/images/quiloraLanguage.svg': 359 / 64,
  'assets/images/quiloraSplashLogo.svg': 168 / 180,
  'assets/images/sh.json': 300 / 240,
};

export function assetSource(path: string): AssetModule | undefined {
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
}

export function assetAspectRatio(path: string): number {
  return ASPECT_RATIOS[path] ?? 1;
}

export function assetPaths(): string[] {
  return Object.keys(ASSETS);
}
