/*
 * Drives the address book, the map picker and delivery requests against the running service.
 * Orders are placed and set to "arrived" through API calls, so the app is entered when they are
 * ready for delivery. Both ways to the map share addAddressOnMap, and each caller checks where
 * saving leads: to the bottom bar from the address book, to the request form from a delivery.
 * draggedCentre works out independently where the pin should land, so START, ZOOM and DRAG must
 * agree with the position set by withPlacePermissions and with the picker.
 */
import { expect, test } from '@playwright/test';

import { tokenOf, withPlacePermissions } from './places_steps.mjs';
import { createCustomer, expectAccessible, inLanguage, post, signIn, snap } from './support.mjs';

const api = () => process.env.E2E_API_URL;

/** The operator's console call. */
async function operator(path, body) {
  const response = await fetch(`${process.env.E2E_PUBLIC_URL}/admin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${process.env.E2E_ADMIN_TOKEN}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${path} answered ${response.status}`);
  return response.json();
}

/** An order the customer placed through the service's API, which the operator has set "arrived". */
async function arrivedOrder(customer) {
  const token = await tokenOf(customer);
  const order = await post(
    'add-order',
    { link: 'https://www.amazon.com/dp/B0TEST', quantity: 1, country_id: 1 },
    token,
  );
  await operator(`orders/${order.data.id}/status`, { status: 'arrived' });
  return order.data.id;
}

withPlacePermissions();

/**
 * Needs the bottom bar on screen, so a test that is deep in another page has to return there
 * first.
 */
async function openAddressBook(page) {
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.address').click();
  await expect(page.getByTestId('address.app_bar')).toBeVisible();
}

async function openDeliveryRequest(page, orderId) {
  await page.getByTestId('initial_screen.tab.inbox').click();
  // Taking the first match keeps the tap valid if the id occurs more than once on the page; strict
  // mode would refuse it otherwise.
  await page.getByTestId(`order_card.${orderId}`).first().click();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
  await page.getByTestId('details.delivery').click();
  await expect(page.getByTestId('delivery_request.app_bar')).toBeVisible();
}

async function openRequestList(page) {
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.deliveryRequest').click();
}

// The browser's position (places_steps.mjs) and the picker's zoom.
const START = { latitude: 36.19, longitude: 44.01 };
/**
 * Must equal the zoom the picker opens at: one level more would double the world's width in pixels
 * and halve the distance a drag covers.
 */
const ZOOM = 15;
/**
 * Pixels, with y growing downwards: the map is pulled left and down, so its centre moves east and
 * north.
 */
const DRAG = { x: -120, y: 60 };

/** Where the map's centre lands when the map is dragged by `DRAG` pixels from `START` (Web Mercator). */
function draggedCentre() {
  // Width of the whole world in pixels at this zoom, with tiles of 256 pixels: 256 × 32768 =
  // 8388608.
  const world = 256 * 2 ** ZOOM;
  const phi = (START.latitude * Math.PI) / 180;
  // Projects the latitude to a pixel row counted from the north edge; the equator falls on world /
  // 2. DRAG.y is subtracted because pulling the map down by 60 brings a point 60 rows further
  // north to the centre.
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world - DRAG.y;
  // Undoes the projection: n is 0 at the equator and positive to the north, and atan(sinh(n))
  // turns it back into an angle in radians.
  const n = Math.PI - (2 * Math.PI * y) / world;
  // Longitude is linear in pixels: 44.01 + 120 × 360 / 8388608 is about 44.01515. The latitude
  // comes to about 36.19208.
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: START.longitude - (DRAG.x * 360) / world,
  };
}

/** The demo tiles under the map have arrived and are drawn. */
async function expectTilesShown(page) {
  const surface = page.locator('[data-testid="map.view.surface"]');
  const tiles = surface.locator('img.leaflet-tile-loaded');
  // This also holds while the map has no tiles at all, so the number of loaded ones is checked
  // next.
  await expect(surface.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  await expect.poll(() => tiles.count()).toBeGreaterThan(3);
  // naturalWidth is the image's own size, 0 when it failed to load, so 256 shows that a real tile
  // arrived and not merely an element sized by the page.
  const drawn = await tiles.evaluateAll((images) =>
    images.map((image) => ({ src: image.src, width: image.naturalWidth })),
  );
  for (const tile of drawn) {
    expect(tile.src).toMatch(new RegExp(`^${process.env.E2E_PUBLIC_URL}/tiles/\\d+/\\d+/\\d+\\.png$`));
    expect(tile.width).toBe(256);
  }
}

async function addAddressOnMap(page, shot) {
  // Expects the map to have opened on START, and ends with the save tap; what follows is left to
  // the caller.
  await expect(page.getByTestId('map.add')).toBeEnabled();
  await expectTilesShown(page);
  await expect(page.getByTestId('map.view.attribution')).toHaveText('Demo map © Quilora Express');
  const surface = page.getByTestId('map.view.surface');
  const box = await surface.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + DRAG.x, box.y + box.height / 2 + DRAG.y, { steps: 8 });
  // Held still before letting go, the map stops where it was dragged to (no glide).
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expectTilesShown(page);
  await snap(page, `${shot}-map`);
  await expectAccessible(page, 'map');
  await page.getByTestId('map.add').click();
  await expect(page.getByTestId('address_details.save')).toBeVisible();
  // Saved empty on purpose: both messages must show while the form stays open to be filled in.
  await page.getByTestId('address_details.save').click();
  await expect(page.getByText('Please select a city')).toBeVisible();
  await expect(page.getByText('Please select address type')).toBeVisible();
  await snap(page, `${shot}-details-errors`);
  await expectAccessible(page, 'address details');
  await page.getByTestId('address_details.city').click();
  await page.getByText('Erbil').last().click();
  await page.getByTestId('address_details.type.House').click();
  await page.getByTestId('address_details.phone').fill('07501234567');
  await page.getByTestId('address_details.description').fill('Gulan Street, near the park');
  await page.getByTestId('address_details.save').click();
}

test('the address book: add the point the map is dragged to, then delete; a refused permission opens no map', async ({
  page,
  context,
}) => {
  const customer = await createCustomer();
  await signIn(page, customer, { goTo: '/' });
  await openAddressBook(page);
  await expect(page.getByTestId('address.empty')).toBeVisible();
  await snap(page, 'book-01-empty');
  await expectAccessible(page, 'address book');
  await page.getByTestId('address.add').click();
  await addAddressOnMap(page, 'book-02');
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();

  // The address keeps the point the map was dragged to.
  const { data: saved } = await (
    await fetch(`${api()}addresses`, { headers: { Authorization: `Bearer ${await tokenOf(customer)}` } })
  ).json();
  const picked = draggedCentre();
  expect(saved).toHaveLength(1);
  // One pixel is about 0.00004 degrees at this zoom, so 0.0002 forgives roughly five pixels. The
  // drag itself is about 0.005 degrees east and 0.002 north, so a pin left at START would fail.
  expect(Math.abs(saved[0].lat - picked.latitude)).toBeLessThan(0.0002);
  expect(Math.abs(saved[0].lng - picked.longitude)).toBeLessThan(0.0002);

  await openAddressBook(page);
  await expect(page.getByTestId('address.card.0.primary')).toBeVisible();
  await expect(page.getByText('Gulan Street, near the park')).toBeVisible();
  await snap(page, 'book-03-primary');

  // A drag from near the right edge almost to the left one deletes the row; the ten steps make it
  // a movement and not a single jump.
  const row = await page.getByTestId('address.card.0').boundingBox();
  await page.mouse.move(row.x + row.width - 30, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x + 40, row.y + row.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('address.empty')).toBeVisible();

  await context.clearPermissions();
  await page.getByTestId('address.add').click();
  // Absence cannot be waited for: right after the tap the map would be missing in any case, so it
  // is given a second to open.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('map.app_bar')).toHaveCount(0);
});

test('an arrived order is delivered: no address, one added on the way, the request moves', async ({
  page,
}) => {
  const customer = await createCustomer();
  const orderId = await arrivedOrder(customer);
  await signIn(page, customer, { goTo: '/' });
  await openDeliveryRequest(page, orderId);
  await page.getByTestId('delivery_request.confirm').click();
  await expect(page.getByText('Please select address')).toBeVisible();
  await snap(page, 'delivery-01-no-address');
  // The toast's own colours are checked with the toasts.
  await expect(page.getByText('Please select address')).toBeHidden();
  await expectAccessible(page, 'delivery request');

  await page.getByTestId('delivery_request.add_address').click();
  await addAddressOnMap(page, 'delivery-02');
  // The address just added is already selected without a tap, so the confirmation can follow
  // straight away.
  await expect(page.getByTestId('delivery_request.address.0')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'delivery-03-selected');
  await page.getByTestId('delivery_request.confirm').click();

  await expect(page.getByTestId('ordered_delivery.card.0.0.pill')).toHaveText('Pending');
  await expect(page.getByTestId('ordered_delivery.card.0.0.progress.0.current')).toBeVisible();
  await snap(page, 'delivery-04-pending');
  await expectAccessible(page, 'delivery requests');

  const { data } = await (
    await fetch(`${api()}delivery-requests?type=order`, {
      headers: {
        Authorization: `Bearer ${await tokenOf(customer)}`,
      },
    })
  ).json();
  // This customer has made one request, so data[0] is the one. Its status changes outside the app,
  // hence the way back and into the list again.
  await operator(`delivery-requests/${data[0].id}/status`, { status: 'pickedup' });
  await page.getByTestId('app_bar.back').click();
  await openRequestList(page);
  await expect(page.getByTestId('ordered_delivery.card.0.0.progress.1.current')).toBeVisible();
  await expect(page.getByTestId('ordered_delivery.card.0.0.pill')).toHaveText('Picked Up');
  await snap(page, 'delivery-05-picked-up');
});

test('in Arabic, the address book, the map, the address form and both delivery screens', async ({
  page,
  context,
}) => {
  await inLanguage(context, 'ar');
  const customer = await createCustomer();
  // Two orders are needed: the first goes into a request that fills the list, the second stays
  // free so that its delivery form can be opened.
  const requested = await arrivedOrder(customer);
  const waiting = await arrivedOrder(customer);
  const token = await tokenOf(customer);
  const address = await post(
    'add-address',
    { type: 'House', street: 'شارع گولان', phone: '07501234567', city_id: 1, lat: 36.19, lng: 44.01 },
    token,
  );
  await post('request-orders', { address_id: address.data.id, orders: [requested] }, token);
  await signIn(page, customer, { goTo: '/' });
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await openAddressBook(page);
  await expect(page.getByTestId('address.card.0')).toBeVisible();
  await expectAccessible(page, 'address book in Arabic');
  await snap(page, 'places-ar-01-book');
  await page.getByTestId('address.add').click();
  await expect(page.getByTestId('map.add')).toBeEnabled();
  await expectTilesShown(page);
  await expectAccessible(page, 'map in Arabic');
  await snap(page, 'places-ar-02-map');
  // The map's own buttons speak Arabic; zooming in keeps the pin's point and asks for the next zoom's tiles.
  await page.getByRole('button', { name: 'تكبير' }).click();
  // ZOOM + 1 is 16, and the zoom is the first number in a tile's path.
  await expect(
    page.locator(`[data-testid="map.view.surface"] img[src*="/tiles/${ZOOM + 1}/"]`).first(),
  ).toBeVisible();
  await expectTilesShown(page);
  await page.getByTestId('map.add').click();
  await page.getByTestId('address_details.save').click();
  await expect(page.getByText('يرجى اختيار المدينة')).toBeVisible();
  await expect(page.getByText('يرجى اختيار نوع العنوان')).toBeVisible();
  await expectAccessible(page, 'address details in Arabic');
  await snap(page, 'places-ar-03-details');

  // Starting again at the root leaves the unsaved form behind; the sign-in outlasts the
  // navigation.
  await page.goto('/');
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 20_000 });
  await openDeliveryRequest(page, waiting);
  await expect(page.getByTestId('delivery_request.address.0')).toBeVisible();
  await expectAccessible(page, 'delivery request in Arabic');
  await snap(page, 'places-ar-04-delivery-request');

  await page.goto('/');
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 20_000 });
  await openRequestList(page);
  await expect(page.getByTestId('ordered_delivery.card.0.0.pill')).toBeVisible();
  await expectAccessible(page, 'delivery requests in Arabic');
  await snap(page, 'places-ar-05-requests');
});
