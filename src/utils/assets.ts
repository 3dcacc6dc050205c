// Every picture and animation the app names, keyed by the path the app uses for it. Metro resolves
// `require` at build time, so each file is listed literally; paths built at run time (the warehouse
// group pictures) go through `assetSource`, which answers `undefined` for a name we do not ship.

/** What Metro hands back for a required file: an asset id for pictures, the parsed object for JSON. */
export type AssetModule = number | object;

/**
 * A new picture takes one entry whose key and required file are the same path, since a lookup by
 * key would otherwise draw another file. The tests read this table as source text and match only
 * the single-quoted form with one space before require and the ../../ prefix, so an entry written
 * differently fails the comparison with the real keys. A picture that is not square also needs its
 * ratio in ASPECT_RATIOS, or it is laid out as a square. Take an entry out only when no code names
 * its path any more.
 */
const ASSETS: Readonly<Record<string, AssetModule>> = {
  'assets/icons/add_ticket.svg': require('../../assets/icons/add_ticket.svg'),
  'assets/icons/arrived.svg': require('../../assets/icons/arrived.svg'),
  'assets/icons/avatar_small.png': require('../../assets/icons/avatar_small.png'),
  'assets/icons/bell.svg': require('../../assets/icons/bell.svg'),
  'assets/icons/bell_dot.svg': require('../../assets/icons/bell_dot.svg'),
  'assets/icons/calculator.svg': require('../../assets/icons/calculator.svg'),
  'assets/icons/call_center.svg': require('../../assets/icons/call_center.svg'),
  'assets/icons/check.svg': require('../../assets/icons/check.svg'),
  'assets/icons/check_circle.svg': require('../../assets/icons/check_circle.svg'),
  'assets/icons/china.svg': require('../../assets/icons/china.svg'),
  'assets/icons/city.svg': require('../../assets/icons/city.svg'),
  'assets/icons/clipboard.svg': require('../../assets/icons/clipboard.svg'),
  'assets/icons/clock.svg': require('../../assets/icons/clock.svg'),
  'assets/icons/close.svg': require('../../assets/icons/close.svg'),
  'assets/icons/cloud_upload.svg': require('../../assets/icons/cloud_upload.svg'),
  'assets/icons/credit_card.svg': require('../../assets/icons/credit_card.svg'),
  'assets/icons/crosshair.svg': require('../../assets/icons/crosshair.svg'),
  'assets/icons/dubai.svg': require('../../assets/icons/dubai.svg'),
  'assets/icons/empty_inbox.svg': require('../../assets/icons/empty_inbox.svg'),
  'assets/icons/filter.svg': require('../../assets/icons/filter.svg'),
  'assets/icons/globe.svg': require('../../assets/icons/globe.svg'),
  'assets/icons/help_filled.svg': require('../../assets/icons/help_filled.svg'),
  'assets/icons/log_out.svg': require('../../assets/icons/log_out.svg'),
  'assets/icons/mail.svg': require('../../assets/icons/mail.svg'),
  'assets/icons/map.svg': require('../../assets/icons/map.svg'),
  'assets/icons/map_marker.svg': require('../../assets/icons/map_marker.svg'),
  'assets/icons/map_pin.svg': require('../../assets/icons/map_pin.svg'),
  'assets/icons/new_shipment.svg': require('../../assets/icons/new_shipment.svg'),
  'assets/icons/package.svg': require('../../assets/icons/package.svg'),
  'assets/icons/package_box_filled.svg': require('../../assets/icons/package_box_filled.svg'),
  'assets/icons/package_box_outline.svg': require('../../assets/icons/package_box_outline.svg'),
  'assets/icons/pencil.svg': require('../../assets/icons/pencil.svg'),
  'assets/icons/phone.svg': require('../../assets/icons/phone.svg'),
  'assets/icons/plane.svg': require('../../assets/icons/plane.svg'),
  'assets/icons/plus_square.svg': require('../../assets/icons/plus_square.svg'),
  'assets/icons/profile.svg': require('../../assets/icons/profile.svg'),
  'assets/icons/question_bubble.svg': require('../../assets/icons/question_bubble.svg'),
  'assets/icons/quilora.svg': require('../../assets/icons/quilora.svg'),
  'assets/icons/search.svg': require('../../assets/icons/search.svg'),
  'assets/icons/search_grey.svg': require('../../assets/icons/search_grey.svg'),
  'assets/icons/selected_home.svg': require('../../assets/icons/selected_home.svg'),
  'assets/icons/selected_profile.svg': require('../../assets/icons/selected_profile.svg'),
  'assets/icons/selected_warehouse.svg': require('../../assets/icons/selected_warehouse.svg'),
  'assets/icons/send.svg': require('../../assets/icons/send.svg'),
  'assets/icons/shop_order.png': require('../../assets/icons/shop_order.png'),
  'assets/icons/support_ticket.svg': require('../../assets/icons/support_ticket.svg'),
  'assets/icons/transit.svg': require('../../assets/icons/transit.svg'),
  'assets/icons/uk.svg': require('../../assets/icons/uk.svg'),
  'assets/icons/unselected_help.svg': require('../../assets/icons/unselected_help.svg'),
  'assets/icons/unselected_home.svg': require('../../assets/icons/unselected_home.svg'),
  'assets/icons/unselected_warehouse.svg': require('../../assets/icons/unselected_warehouse.svg'),
  'assets/icons/usa.svg': require('../../assets/icons/usa.svg'),
  'assets/icons/user_circle.svg': require('../../assets/icons/user_circle.svg'),
  'assets/icons/weight.svg': require('../../assets/icons/weight.svg'),
  'assets/icons/zip_code.svg': require('../../assets/icons/zip_code.svg'),
  'assets/images/avatar.png': require('../../assets/images/avatar.png'),
  'assets/images/blob_backdrop.svg': require('../../assets/images/blob_backdrop.svg'),
  'assets/images/empty_notifications.svg': require('../../assets/images/empty_notifications.svg'),
  'assets/images/expense.svg': require('../../assets/images/expense.svg'),
  'assets/images/globe_cursor.svg': require('../../assets/images/globe_cursor.svg'),
  'assets/images/income.svg': require('../../assets/images/income.svg'),
  'assets/images/onboard1.svg': require('../../assets/images/onboard1.svg'),
  'assets/images/onboard2.svg': require('../../assets/images/onboard2.svg'),
  'assets/images/onboard3.svg': require('../../assets/images/onboard3.svg'),
  'assets/images/order_successful.svg': require('../../assets/images/order_successful.svg'),
  'assets/images/parcel_hop.json': require('../../assets/images/parcel_hop.json'),
  'assets/images/quilora_express_logo.svg': require('../../assets/images/quilora_express_logo.svg'),
  'assets/images/quilora_express_logo_white.svg': require('../../assets/images/quilora_express_logo_white.svg'),
  'assets/images/truck.svg': require('../../assets/images/truck.svg'),
  'assets/images/warehouse_shipment.png': require('../../assets/images/warehouse_shipment.png'),
};

/** Width over height of the pictures that are not square, so a picture given one side keeps its shape. */
const ASPECT_RATIOS: Readonly<Record<string, number>> = {
  'assets/icons/empty_inbox.svg': 120 / 100,
  'assets/icons/quilora.svg': 218 / 64,
  'assets/icons/shop_order.png': 960 / 720,
  'assets/images/blob_backdrop.svg': 240 / 200,
  'assets/images/empty_notifications.svg': 240 / 200,
  'assets/images/onboard1.svg': 400 / 370,
  'assets/images/onboard2.svg': 400 / 370,
  'assets/images/onboard3.svg': 400 / 370,
  'assets/images/order_successful.svg': 240 / 200,
  'assets/images/parcel_hop.json': 300 / 240,
  'assets/images/quilora_express_logo.svg': 359 / 64,
  'assets/images/quilora_express_logo_white.svg': 168 / 180,
  'assets/images/warehouse_shipment.png': 960 / 720,
};

/**
 * The path must match a key exactly: nothing is trimmed, lower-cased or completed. For the
 * warehouse group USA the caller has to lower-case the name first, so that assets/icons/usa.svg is
 * found, while assets/icons/USA.svg and an empty path both give undefined. Nothing is thrown or
 * logged for an unknown path, so a caller that builds paths at run time has to handle undefined
 * itself.
 */
export function assetSource(path: string): AssetModule | undefined {
  // ASSETS is a plain object and inherits members from Object.prototype, so a bare ASSETS[path]
  // would answer a function for the path toString. The own-property check lets through only keys
  // written in the table.
  return Object.prototype.hasOwnProperty.call(ASSETS, path) ? ASSETS[path] : undefined;
}

/**
 * Lets a caller that knows one side work out the other: width is height times the ratio, height is
 * width divided by it. The parcel animation is 300 / 240 = 1.25, so at a width of 100 it is 80
 * high. The tests compare each ratio with the size the file itself declares, to three decimals, so
 * replacing a picture with one of another shape means changing its ratio too.
 */
export function assetAspectRatio(path: string): number {
  // A registered picture without an entry counts as square: truck.svg gives 1. The number 1
  // therefore does not show that a picture exists; assetSource answers that.
  return ASPECT_RATIOS[path] ?? 1;
}

/**
 * The asset tests run one case for each path given here, so a new entry in ASSETS has its file and
 * shape checked without a new test.
 */
export function assetPaths(): string[] {
  // Object.keys builds a new array on each call, so a caller may sort or filter the result in
  // place, as the tests do, without touching the registry.
  return Object.keys(ASSETS);
}
