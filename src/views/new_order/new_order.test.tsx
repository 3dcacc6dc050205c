/*
 * Runs the new order screen from picking a country to the confirmation, then tests its rules as
 * plain functions. The screen tests share a recording server and the platform fakes: they register
 * answers, press and type by test id, and read back the posted form. Answers have to be registered
 * before the step that asks for them. The rule tests at the end need no rendering and cover the
 * cases that would be slow to reach through the screen.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { countryJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

import { countryOnTab, orderNeeds, readMeasure, shipmentNeeds, shownOnTab } from './new_order_rules';

const server = withTestServer();
/**
 * The tests pick these by id. China (2) offers a choice between air and sea, while USA (1) and
 * Turkey (4) show a fixed transport.
 */
const COUNTRIES = [
  countryJson({ id: 1, name: 'USA' }),
  countryJson({ id: 2, name: 'China' }),
  countryJson({ id: 3, name: 'Dubai' }),
  countryJson({ id: 4, name: 'Turkey' }),
];
/**
 * The async act lets the promises started by the press settle before the next step. Work that
 * waits on real file reading can outlast it, hence the waitFor calls after a submit.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;
/**
 * Turns the first POST into an object of part names and values, with the file name for a picture.
 * It gives an empty object when nothing was posted. Part order is lost here, so this can't check
 * it.
 */
const form = () =>
  Object.fromEntries(
    server.requests
      .find((request) => request.method === 'POST')
      ?.form?.map((part) => [part.name, part.value ?? part.filename]) ?? [],
  );
function picture() {
  const file = join(mkdtempSync(join(tmpdir(), 'new-order-')), 'shot.jpg');
  writeFileSync(file, Buffer.alloc(32, 1));
  return { uri: file, path: '/storage/DCIM/shot.jpg', mimeType: 'image/jpeg' };
}

/**
 * Leaves the chosen tab's form open with a country picked. The rendered result is returned for
 * tests that need its registry.
 */
async function openForm(tab: 'order' | 'shipment', countryId: number) {
  server.on('GET', 'countries', { body: { data: COUNTRIES } });
  const rendered = await renderApp('NewOrder', {});
  // The screen starts on the order tab, so its first country row shows that the list has arrived,
  // even when the shipment tab is wanted.
  await screen.findByTestId('new_order.order.country.1');
  if (tab === 'shipment') await press('new_order.tab.shipment');
  await press(`new_order.${tab}.country.${countryId}`);
  await press(`new_order.${tab}.continue`);
  return rendered;
}

async function pickPicture(tab: 'order' | 'shipment') {
  // The fake picker has to hold its result before the gallery is pressed.
  fakes.imagePicker.results = [picture()];
  await press(`new_order.${tab}.picture`);
  await press('pick_image.gallery');
}

describe('NewOrder', () => {
  it('sends a Turkish order by sea, with the pasted link and its preview picture, then confirms it', async () => {
    await openForm('order', 4);
    expect(screen.getByTestId('new_order.order.transport.fixed')).toBeTruthy();
    expect(screen.getByText('Sea')).toBeTruthy();
    // Neither a link nor a picture has been given yet.
    expect(enabled('new_order.order.submit')).toBe(false);

    // The preview is registered before the paste, because pasting the link starts the lookup.
    fakes.linkPreview.images.set('https://shop.example/p/1', 'https://shop.example/p/1.jpg');
    // The surrounding spaces are deliberate: the form below must send the link without them.
    await fakes.clipboard.setText('  https://shop.example/p/1 ');
    await press('new_order.order.link.suffix');
    await settle();
    // The preview's image link counts as the picture, so nothing has to be picked.
    expect(enabled('new_order.order.submit')).toBe(true);
    await type('new_order.order.size', 'XL');
    await press('new_order.order.quantity.minus');
    await press('new_order.order.quantity.plus');

    server.on('POST', 'add-order', { body: {} });
    server.on('GET', 'get-latest-data', { body: { data: [] } });
    server.on('GET', 'latest-order', { body: { data: [] } });
    await press('new_order.order.submit');
    // The form is built from the picked file first, so the request may start a moment later.
    await waitFor(() => expect(server.requestsTo('add-order')).toHaveLength(1));
    await settle();
    // An exact match, so it also proves that no image part was sent. The untouched description
    // still goes out as an empty value.
    expect(form()).toEqual({
      link: 'https://shop.example/p/1',
      image_link: 'https://shop.example/p/1.jpg',
      size: 'XL',
      quantity: '2',
      description: '',
      transportation_id: '2',
      country_id: '4',
    });
    expect(screen.getByTestId('new_order.success.order')).toBeTruthy();
    await press('new_order.success.home');
    expect(currentRoute()).toEqual({ name: 'MainFrame', params: { fromAuth: false } });
  });

  it('says under a grey Order button what it still needs: a link alone wants a picture', async () => {
    await openForm('order', 2);
    // Gives undefined once the hint is gone, which is how the test sees that nothing is missing.
    const missing = () => screen.queryByTestId('new_order.order.submit.missing')?.props.children;
    expect(missing()).toBe("Add the product's link.\nAdd a picture of the goods.");
    // No preview is registered for this link, so the lookup finds no picture and that need
    // remains.
    await type('new_order.order.link', 'https://shop.example/no-preview');
    await settle();
    expect(missing()).toBe('Add a picture of the goods.');
    await pickPicture('order');
    expect(missing()).toBeUndefined();
    expect(enabled('new_order.order.submit')).toBe(true);
  });

  it('sends the air id it shows when the customer never picked, and refuses a link that is no web address', async () => {
    await openForm('order', 2);
    expect(screen.getByTestId('new_order.order.transport.air').props.accessibilityState.checked).toBe(true);
    await pickPicture('order');
    await type('new_order.order.link', 'javascript:alert(1)');
    // The button asks only that a link is there; whether it is a web address is decided on submit,
    // before any request.
    expect(enabled('new_order.order.submit')).toBe(true);
    await press('new_order.order.submit');
    expect(server.requestsTo('add-order')).toEqual([]);
    expect(fakes.toasts.history.map((toast) => toast.text)).toEqual([
      'The link must be a web address starting with http:// or https://',
    ]);

    server.on('POST', 'add-order', { status: 422, body: { errors: 'Bad link' } });
    await type('new_order.order.link', 'https://shop.example/p/2');
    await press('new_order.order.submit');
    // The form is built from the picked file first, so the request may start a moment later.
    await waitFor(() => expect(server.requestsTo('add-order')).toHaveLength(1));
    await settle();
    // The first attempt posted nothing, so the first POST that form() finds is this one. Air goes
    // out as "1" although no transport was pressed.
    expect(form()).toMatchObject({ image: 'shot.jpg', transportation_id: '1', country_id: '2' });
    // Refused: the form keeps what was typed, says why, and can be sent again.
    expect(screen.getByTestId('new_order.order.link').props.value).toBe('https://shop.example/p/2');
    expect(enabled('new_order.order.submit')).toBe(true);
    expect(fakes.toasts.history.at(-1)?.text).toBe('Bad link');
    expect(screen.queryByTestId('new_order.success.order')).toBeNull();
  });

  // Each row gives the tab, the path it posts to and the Arabic message expected when the service
  // gives no reason.
  it.each([
    ['order', 'add-order', 'يرجى التحقق من المعلومات، ويجب أن يكون الرابط حقيقياً'],
    ['shipment', 'add-shipment', 'تعذرت إضافة الشحنة'],
  ] as const)(
    'a new %s refused without a reason says so in the language on screen and keeps the form',
    async (tab, path, told) => {
      const { registry } = await openForm(tab, 1);
      // The language changes after the form has opened, so the message has to follow the current
      // language, not the one the screen started with.
      await act(async () => registry.get(LanguageController).changeToArabic());
      if (tab === 'order') {
        await type('new_order.order.link', 'https://shop.example/p/4');
        await pickPicture('order');
      } else {
        await type('new_order.shipment.tracking', 'TRK-4');
        await type('new_order.shipment.name', 'Shoes');
      }
      // The empty body carries no reason, which forces the form's own message.
      server.on('POST', path, { status: 500, body: {} });
      await press(`new_order.${tab}.submit`);
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      await settle();
      expect(fakes.toasts.history.at(-1)).toMatchObject({ text: told, background: '#E91C0D' });
      const kept =
        tab === 'order'
          ? ['new_order.order.link', 'https://shop.example/p/4']
          : ['new_order.shipment.name', 'Shoes'];
      expect(screen.getByTestId(kept[0]).props.value).toBe(kept[1]);
      expect(enabled(`new_order.${tab}.submit`)).toBe(true);
    },
  );

  it('says why the countries did not come, and shows them once asked again or back online', async () => {
    server.on('GET', 'countries', { status: 503, body: { message: 'Down for maintenance' } });
    await renderApp('NewOrder', {});
    expect(await screen.findByTestId('new_order.countries.failure')).toHaveTextContent(
      'Down for maintenance',
    );
    // The delay keeps the request open long enough for the loader to be seen by the checks that
    // follow, which don't wait.
    server.on('GET', 'countries', { body: { data: COUNTRIES }, delayMs: 200 });
    await press('new_order.countries.retry');
    // Asked again, the loader stands in for the failure until the answer.
    expect(screen.getByTestId('new_order.countries.loading')).toBeTruthy();
    expect(screen.queryByTestId('new_order.countries.failure')).toBeNull();
    expect(await screen.findByTestId('new_order.order.country.1')).toBeTruthy();

    // A list that never came is asked for again when the connection returns.
    server.on('GET', 'countries', { status: 503, body: {} });
    await act(() => screen.unmount());
    await renderApp('NewOrder', {});
    await screen.findByTestId('new_order.countries.retry');
    // The good answer is in place before the connection returns; otherwise the automatic request
    // would meet the 503 again.
    server.on('GET', 'countries', { body: { data: COUNTRIES } });
    // No answer followed by an answer plays a lost and regained connection. Retry is not pressed,
    // so the list can only come from that return.
    await act(async () => connection.noteNoAnswer());
    await act(async () => connection.noteAnswer());
    expect(await screen.findByTestId('new_order.order.country.4')).toBeTruthy();
  });

  it('announces a parcel with a decimal weight, its own volume, and the pick of sea', async () => {
    await openForm('order', 2);
    // Typed on the order tab to show that it doesn't leak: the shipment's form below has no size.
    await type('new_order.order.size', 'XL');
    await press('new_order.tab.shipment');
    // The shipment tab needs its own pick, although China was already chosen on the order tab.
    await press('new_order.shipment.country.2');
    await press('new_order.shipment.continue');
    await type('new_order.shipment.tracking', 'TRK-1');
    // The tracking number alone is not enough; the product name is still missing.
    expect(enabled('new_order.shipment.submit')).toBe(false);
    await type('new_order.shipment.name', 'Books');
    // Mixes an Arabic digit and decimal mark with a Latin 5 and a unit. The field turns the digits
    // and the mark into Latin ones and drops the letters, leaving "1.5".
    await type('new_order.shipment.weight', '١٫5kg');
    expect(screen.getByTestId('new_order.shipment.weight').props.value).toBe('1.5');
    // Guards against the weight being written into the volume field too.
    expect(screen.getByTestId('new_order.shipment.cbm').props.value).toBe('');
    await press('new_order.shipment.transport.sea');

    server.on('POST', 'add-shipment', { body: {} });
    server.on('GET', 'shipments?status=all', { body: { data: [], unpaid: 0 } });
    server.on('GET', 'get-latest-data', { body: { data: [] } });
    await press('new_order.shipment.submit');
    await waitFor(() => expect(server.requestsTo('add-shipment')).toHaveLength(1));
    await settle();
    expect(form()).toEqual({
      name: 'Books',
      tracking_number: 'TRK-1',
      country_id: '2',
      quantity: '1',
      description: '',
      transportation_id: '2',
      cbm: '',
      weight: '1.5',
    });
    expect(screen.getByTestId('new_order.success.shipment')).toBeTruthy();
  });

  it('opened with a link shows only the order form, filled in, and looks up its picture', async () => {
    fakes.linkPreview.images.set('https://shop.example/p/3', 'https://shop.example/p/3.jpg');
    // With a link in the route the test goes straight to the form, with no country press or
    // continue. Country 1 comes from the route as well and gives the fixed transport.
    await renderApp('NewOrder', { link: 'https://shop.example/p/3', countryId: 1 });
    await settle();
    expect(screen.queryByTestId('new_order.tab.order')).toBeNull();
    expect(screen.getByTestId('new_order.order.link').props.value).toBe('https://shop.example/p/3');
    // Exactly one lookup, for the link that came with the route.
    expect(fakes.linkPreview.requests).toEqual(['https://shop.example/p/3']);
    expect(screen.getByTestId('new_order.order.transport.fixed')).toBeTruthy();
    expect(enabled('new_order.order.submit')).toBe(true);
  });
});

describe('new order rules', () => {
  // "DUBAI Mall" shows that neither letter case nor extra words bring a Dubai entry back onto the
  // shipment tab.
  it.each<[string, boolean, boolean]>([
    ['USA', true, true],
    ['Dubai', true, false],
    ['DUBAI Mall', true, false],
    ['UK', true, false],
    ['China', true, true],
  ])('%s is offered on the order tab: %p, on the shipment tab: %p', (name, onOrder, onShipment) => {
    expect([shownOnTab({ name }, 'order'), shownOnTab({ name }, 'shipment')]).toEqual([onOrder, onShipment]);
  });

  it('a country chosen on the order tab but not offered on the shipment tab counts as none there', () => {
    const countries = [
      { id: 1, name: 'USA' },
      { id: 3, name: 'Dubai' },
    ];
    expect(countryOnTab(countries, 3, 'order')).toBe(3);
    // The same id 3 stays valid for orders, so the pick is not lost; it merely reads as null here,
    // which shipmentNeeds reports as a missing country.
    expect(countryOnTab(countries, 3, 'shipment')).toBeNull();
    expect(countryOnTab(countries, 1, 'shipment')).toBe(1);
  });

  // The needs come link first, then picture, the order in which the hint under the button lists
  // them. A link of spaces counts as none, and either a picked picture or a preview meets the
  // second need.
  it.each<[string, boolean, string | null, string[]]>([
    ['', true, null, ['needsLink']],
    ['https://a.example', false, null, ['needsPicture']],
    ['https://a.example', true, null, []],
    ['https://a.example', false, 'https://a.example/p.jpg', []],
    ['   ', false, null, ['needsLink', 'needsPicture']],
  ])('order with link %j, picture %p, preview %p still needs %j', (link, hasPicture, imageLink, needs) => {
    expect(orderNeeds({ link, hasPicture, imageLink })).toEqual(needs);
  });

  // A tracking number of one space counts as missing, so it can't enable the button.
  it.each<[number | null, string, string, string[]]>([
    [1, 'TRK', 'Books', []],
    [null, 'TRK', 'Books', ['needsCountry']],
    [1, ' ', 'Books', ['needsTrackingNumber']],
    [1, 'TRK', '', ['needsProductName']],
  ])(
    'shipment from %p, tracking %j, name %j still needs %j',
    (countryId, trackingNumber, productName, needs) => {
      expect(shipmentNeeds({ countryId, trackingNumber, productName })).toEqual(needs);
    },
  );

  // Empty text is a valid answer meaning no measure, while "." is an error; callers must check ok
  // before using the value. A comma and the Arabic decimal mark both read as a point, so "1,5"
  // gives 1.5.
  it.each([
    ['', { ok: true, value: null }],
    ['12', { ok: true, value: 12 }],
    ['1,5', { ok: true, value: 1.5 }],
    ['٢٫٥', { ok: true, value: 2.5 }],
    ['.', { ok: false }],
  ])('measure %j reads as %j', (text, measure) => {
    expect(readMeasure(text)).toEqual(measure);
  });
});
