/*
 * Draws an order card and a shipment card together under one display locale and reads their texts
 * back by test ID, so one set of values is checked on both. The cases cover status pills, payment
 * lines, dates, missing values and country names. Further down, a resize of the window is followed
 * through to the pill width, and the pill colours are measured directly, with nothing drawn. The
 * test IDs carry the fixtures' own ids, 57 for the order and 88 for the shipment, unless a case
 * overrides them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppLocalizations } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';
import { Order } from '@/models/order';
import { Shipment } from '@/models/shipment';
import { ITEM_STATUS_CODES, statusText, UNKNOWN_STATUS_COLOUR } from '@/models/status_codes';
import { countryJson, orderJson, shipmentJson } from '@/test/record_fixtures';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { contrastRatio, pillColours } from './ink';
import { NewLatestCard } from './new_latest_card';
import { NewOrderCard } from './new_order_card';

/**
 * Has to finish before any query, because `textOf` and `widthOf` read the global `screen`.
 */
async function renderCards(locale: LocaleCode, order: Order, shipment: Shipment) {
  await render(
    <DisplayLocaleContext.Provider value={locale}>
      <NewOrderCard order={order} />
      <NewLatestCard shipment={shipment} />
    </DisplayLocaleContext.Provider>,
  );
}

/** Every text inside the element (or its own, for a text), joined. */
function textOf(testID: string): string {
  const node = screen.getByTestId(testID);
  // The pattern needs at least one character, so empty lines are left out. When nothing matches
  // inside, the node's own children are read, which is how an empty origin line comes back as ''.
  const texts = within(node).queryAllByText(/.+/);
  return (texts.length > 0 ? texts : [node]).map((text) => text.props.children).join('|');
}

const LOCALES: LocaleCode[] = ['en', 'ar', 'ckb'];

describe('order and shipment cards', () => {
  // Pairs each locale with each known code, plus one code outside the list to exercise the
  // fallback pill.
  it.each(LOCALES.flatMap((locale) => [...ITEM_STATUS_CODES, 'unknown'].map((status) => [locale, status])))(
    'in %s draw status %s with the pill text of that status',
    async (locale, status) => {
      const catalogue = AppLocalizations.forLocale(locale as LocaleCode);
      await renderCards(
        locale as LocaleCode,
        Order.fromJson(orderJson({ status })),
        Shipment.fromJson(shipmentJson({ status })),
      );
      expect(textOf('order_card.57.status')).toContain(statusText(status, catalogue));
      expect(textOf('shipment_card.88.status')).toContain(statusText(status, catalogue));
      // Five steps on each of the two cards, whatever the status.
      expect(screen.getAllByTestId('progress_step')).toHaveLength(10);
    },
  );

  // Only what is still owed reads "Unpaid".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['owed', { status: 'processed', total: 30.3, paid: 10.1, is_paid: false }, 'Unpaid: 20.20 $'],
    ['paid', { status: 'approved', total: 56.5, paid: 1234.5, is_paid: true }, 'Paid :1,234.50 $'],
    [
      'paid in full, flag not yet set',
      { status: 'approved', total: 20, paid: 20, is_paid: false },
      'Paid :20.00 $',
    ],
    ['canceled', { status: 'canceled', total: 30, paid: 0, is_paid: false }, null],
    ['refunded', { status: 'refunded', total: 30, paid: 0, is_paid: false }, null],
    ['not priced yet', { status: 'pending', total: 0, paid: 0, is_paid: false }, 'Price not set yet'],
    ['without a flag', { status: 'shipped', total: 12, paid: 2, is_paid: null }, 'Unpaid: 10.00 $'],
  ])('the payment line of an item %s', async (_, values, line) => {
    // A true flag settles the line before any amounts are compared, so 1,234.50 paid on a total of
    // 56.50 still reads as paid. Without it the amounts decide: 20 of 20 leaves nothing due and
    // reads as paid, while 12 less 2 reads as 10.00 unpaid.
    await renderCards('en', Order.fromJson(orderJson(values)), Shipment.fromJson(shipmentJson(values)));
    for (const card of ['order_card.57', 'shipment_card.88']) {
      if (line === null) {
        // `queryByTestId` returns null for an absent row, where `getByTestId` would throw.
        expect(screen.queryByTestId(`${card}.payment`)).toBeNull();
        expect(textOf(card)).not.toContain('Unpaid');
      } else expect(textOf(`${card}.payment`)).toBe(line);
    }
  });

  it('writes the payment line, number and weight in the language shown', async () => {
    const owed = { status: 'processed', total: 30, paid: 10, is_paid: false, weight: 1.5 };
    await renderCards('ar', Order.fromJson(orderJson(owed)), Shipment.fromJson(shipmentJson(owed)));
    expect(textOf('order_card.57.payment')).toBe('غير مدفوع: 20.00 $');
    expect(textOf('order_card.57')).toContain('الرقم: 57');
    // `itemWeight` joins number and unit directly, so the space here belongs to the catalogue's
    // unit.
    expect(textOf('shipment_card.88')).toContain('1.5 كغ');
  });

  it.each([
    ['en', '2024-03-05', '5 March, 2024'],
    ['ar', '2024-03-05 10:00:00', '٥ آذار ٢٠٢٤'],
    ['ckb', '2024-03-05', '٥ی ئازاری ٢٠٢٤'],
    ['ckb', '2025-12-25', '٢٥ی کانوونی یەکەمی ٢٠٢٥'],
    ['en', 'soon', 'Estimated time not set'],
    ['en', '2024-02-30', 'Estimated time not set'],
    ['ar', null, 'الوقت المقدر لم يتم تحديده'],
    ['ckb', '', 'هێشتا کاتی خەمڵێنراو دانەنراوە '],
  ] as const)('in %s the arrival date %p reads %p', async (locale, date, text) => {
    await renderCards(
      locale,
      Order.fromJson(orderJson({ estimated_arrival_date: date })),
      Shipment.fromJson(shipmentJson({ estimated_arrival_date: date })),
    );
    // One match per card. An impossible day such as 30 February must give the no-estimate text,
    // not roll over into March.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('draws an item with every optional value missing', async () => {
    // The null id is written into the test IDs as the word "null".
    const missing = { name: null, is_paid: null, country: null, weight: null, status: null, id: null };
    await renderCards(
      'en',
      Order.fromJson(orderJson({ ...missing, country_id: 2, total: 12, paid: 2 })),
      Shipment.fromJson(shipmentJson({ ...missing, tracking_number: null, total: 5, paid: 0 })),
    );
    // No country is guessed from an id.
    expect(textOf('order_card.null.origin')).toBe('');
    // `itemWeight` writes a bare 0 only for null, so 0.0 shows that the order holds a number here.
    expect(textOf('order_card.null')).toContain('0.0KG');
    expect(textOf('order_card.null.payment')).toBe('Unpaid: 10.00 $');
    expect(textOf('shipment_card.null')).toContain('0KG');
    expect(textOf('shipment_card.null.payment')).toBe('Unpaid: 5.00 $');
  });

  it.each<[LocaleCode, string]>([
    ['en', 'From UK'],
    ['ar', 'من المملكة المتحدة'],
    ['ckb', 'له بەریتانیا'],
  ])('in %s names the country the record carries: %s', async (locale, line) => {
    // The record's id 3 differs from the `country_id` of 1 below, so the name can only come from
    // the record.
    const uk = countryJson({ id: 3, name: 'UK', name_ar: 'المملكة المتحدة', name_ku: 'بەریتانیا' });
    await renderCards(
      locale,
      Order.fromJson(orderJson({ country_id: 1, country: uk })),
      Shipment.fromJson(shipmentJson({ country_id: 1, country: uk })),
    );
    expect(textOf('order_card.57.origin')).toBe(line);
    expect(textOf('shipment_card.88.origin')).toBe(line);
  });
});

describe('card sizes', () => {
  const window = Dimensions.get('window');
  // Puts the size back for later tests, inside `act` because mounted cards redraw on the change.
  afterEach(() => act(() => Dimensions.set({ window })));

  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).minWidth;

  it('follow a change of the window size', async () => {
    await renderCards('en', Order.fromJson(orderJson({})), Shipment.fromJson(shipmentJson({})));
    expect(widthOf('order_card.57.status')).toBeCloseTo((120 * window.width) / 428);
    // 856 is twice the design width of 428, so the pill's minimum of 120 becomes 240. The cards'
    // props stay the same, so the redraw comes from their own subscription to the window size.
    await act(() => Dimensions.set({ window: { ...window, width: 856 } }));
    expect(widthOf('order_card.57.status')).toBeCloseTo(240);
    expect(widthOf('shipment_card.88.status')).toBeCloseTo(240);
  });
});

describe('pill ink', () => {
  it.each([
    '#12133A',
    '#468BB3',
    '#388E3C',
    '#FF9800',
    '#81C784',
    '#9E9E9E',
    '#B71C1C',
    '#009688',
    '#795548',
    '#9C27B0',
    '#2570C7',
    UNKNOWN_STATUS_COLOUR,
  ])('text on %s reads at 4.5 : 1 or better', (colour) => {
    // On #009688 white reaches about 3.7 and the dark ink about 4.3, so the colour is darkened in
    // steps of 5% until white passes, at 15%. #FF9800 keeps its fill and takes the dark ink.
    const { fill, ink } = pillColours(colour);
    // Measured against the returned fill, since that may be darker than the status colour.
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
