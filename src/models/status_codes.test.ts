/*
 * Pins what a customer sees for each status code: text in three languages, colour, marker, and
 * which steps of the two progress rows light up. A hand-written table holds the expected looks,
 * and the code lists are also compared with the server's own, so a status added on one side alone
 * fails here. The table cases are generated from the lists per kind and language. The step tests
 * reduce each row to a short string and compare that.
 */
import { DELIVERY_STATUSES, ITEM_STATUSES } from '../../server/src/orders/statuses';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';

import { deliverySteps } from './delivery_steps';
import { progressSteps } from './progress_steps';
import {
  chipText,
  DELIVERY_STATUS_CODES,
  ITEM_STATUS_CODES,
  statusPill,
  statusText,
  UNKNOWN_STATUS_COLOUR,
} from './status_codes';

const LOCALES: LocaleCode[] = ['en', 'ar', 'ckb'];
const catalogue = (locale: LocaleCode) => AppLocalizations.forLocale(locale);

// Code: English, Arabic, Kurdish, colour, marker. Each reads as itself, in its own words.
const TABLE: Record<string, [string, string, string, string, string]> = {
  pending: ['Pending', 'قيد الانتظار', 'لە چاوەڕوانیدایە', '#12133A', 'dots'],
  processed: ['Processed', 'تمت المعالجة', 'پرۆسێس کراوە', '#468BB3', 'dots'],
  approved: ['Approved', 'تمت الموافقة', 'قبوڵکراوە', '#388E3C', 'checkOutline'],
  purchased: ['Purchased', 'تم الشراء', 'کڕدراوە', '#2570C7', 'none'],
  pay: ['Waiting for payment', 'بانتظار الدفع', 'چاوەڕێی پارەدانە', '#795548', 'dots'],
  inwarehouse: ['In Warehouse', 'في المستودع', 'لە کۆگادایە', '#FF9800', 'assets/icons/package.svg'],
  shipped: ['Shipped', 'تم الشحن', 'نێردراوە', '#009688', 'assets/icons/plane.svg'],
  arrived: ['Arrived', 'وصل', 'گەیشتووە', '#81C784', 'assets/icons/arrived.svg'],
  completed: ['Completed', 'مكتمل', 'تەواوبووە', '#9E9E9E', 'assets/icons/check_circle.svg'],
  canceled: ['Canceled', 'ملغى', 'هەڵوەشێنراوەتەوە', '#B71C1C', 'none'],
  refunded: ['Refunded', 'تم الاسترداد', 'پارەکەی گەڕێنراوەتەوە', '#9C27B0', 'none'],
  pickedup: ['Picked Up', 'في الطريق', 'لە ڕێگادایە', '#FF9800', 'assets/images/truck.svg'],
};

/**
 * The first entry only fills the test titles. Orders and shipments share one code list, so each
 * item status is run twice, once under each name.
 */
const KINDS: [string, readonly string[]][] = [
  ['order', ITEM_STATUS_CODES],
  ['shipment', ITEM_STATUS_CODES],
  ['delivery request', DELIVERY_STATUS_CODES],
];

/**
 * Flattens a marker to one string so that it fits the last column of TABLE: an icon gives its
 * asset path, any other marker its kind. 'shipped' gives 'assets/icons/plane.svg', 'pay' gives
 * 'dots'.
 */
const markerOf = (code: string | null, locale: LocaleCode) => {
  const { marker } = statusPill(code, catalogue(locale));
  return marker.kind === 'icon' ? marker.asset : marker.kind;
};

describe('status table', () => {
  // In-warehouse goods and a picked-up delivery share orange, but never in one list.
  it('knows every code the service sends, for each kind', () => {
    // Both sides are copied before sorting because sort works in place and would reorder the
    // shared lists. Order is ignored, but a missing, extra or repeated code fails.
    expect([...ITEM_STATUS_CODES].sort()).toEqual([...ITEM_STATUSES].sort());
    expect([...DELIVERY_STATUS_CODES].sort()).toEqual([...DELIVERY_STATUSES].sort());
  });

  // Runs 11 order, 11 shipment and 4 delivery codes in 3 languages each: 26 × 3 = 78 cases.
  it.each(
    KINDS.flatMap(([kind, codes]) =>
      codes.flatMap((code) => LOCALES.map((locale) => [kind, code, locale] as const)),
    ),
  )('a %s in %s reads as itself in %s', (_kind, code, locale) => {
    // A code without a row in TABLE makes this destructuring throw, so a new status needs a row
    // here before its cases can pass.
    const [en, ar, ckb, colour, marker] = TABLE[code];
    const expected = { en, ar, ckb }[locale];
    // toMatchObject leaves the marker out of this comparison; markerOf checks it below.
    expect(statusPill(code, catalogue(locale))).toMatchObject({ text: expected, colour });
    expect(statusText(code, catalogue(locale))).toBe(expected);
    expect(markerOf(code, locale)).toBe(marker);
  });

  it.each(KINDS.flatMap(([kind, codes]) => LOCALES.map((locale) => [kind, locale, codes] as const)))(
    'no two statuses share a text or a colour: %s, %s',
    (_kind, locale, codes) => {
      const pills = codes.map((code) => statusPill(code, catalogue(locale)));
      // A set drops repeats, so its size equals the number of codes only when each value is
      // distinct. Two delivery statuses with one text would give 3 against 4.
      expect(new Set(pills.map((pill) => pill.text)).size).toBe(codes.length);
      expect(new Set(pills.map((pill) => pill.colour)).size).toBe(codes.length);
    },
  );

  it.each<[string | null, string]>([
    ['lost', 'lost'],
    ['Pending', 'Pending'],
    ['toString', 'toString'],
    ['', 'No status'],
    [null, 'No status'],
  ])('an unknown code %p shows a neutral pill reading %p', (code, text) => {
    // toEqual compares the whole pill, marker included. 'Pending' counts as unknown because codes
    // match by exact case, and 'toString' because the lookup accepts only the table's own keys,
    // not those inherited from Object.prototype.
    expect(statusPill(code, catalogue('en'))).toEqual({
      text,
      colour: UNKNOWN_STATUS_COLOUR,
      marker: { kind: 'none' },
    });
    // Index 3 is the colour column. A shared colour would let an unknown code pass for a real
    // status.
    for (const known of Object.values(TABLE)) expect(UNKNOWN_STATUS_COLOUR).not.toBe(known[3]);
  });

  it('labels the inbox chips with the statuses they filter by', () => {
    // Chips hold mixed-case names, so chipText lowers them before the lookup: 'InWarehouse'
    // becomes 'inwarehouse' and reads 'In Warehouse'. 'All' is no status and is answered before
    // that.
    const en = catalogue('en');
    expect(['All', 'InWarehouse', 'Refunded', 'Canceled'].map((chip) => chipText(chip, en))).toEqual([
      'All',
      'In Warehouse',
      'Refunded',
      'Canceled',
    ]);
    expect(chipText('Canceled', catalogue('ckb'))).toBe('هەڵوەشێنراوەتەوە');
  });
});

/**
 * Writes a row of steps as text: C for current, D for done, CD for both, a dash for neither. Both
 * flags are tested first, or a step that is current and done would read as plain C.
 */
const lit = (steps: { current: boolean; done: boolean }[]) =>
  steps
    .map((step) => (step.current && step.done ? 'CD' : step.current ? 'C' : step.done ? 'D' : '-'))
    .join(' ');

describe('progress row', () => {
  it.each([
    ['pending', 'C - - - -'],
    ['processed', 'D C - - -'],
    ['pay', 'D C - - -'],
    ['inwarehouse', 'D C - - -'],
    ['shipped', 'D D C - -'],
    ['arrived', 'D D D C -'],
    ['completed', 'D D D D CD'],
    ['canceled', '- - - - -'],
    ['refunded', '- - - - -'],
    ['lost', '- - - - -'],
  ])('%s lights %s', (status, expected) => {
    // Canceled and refunded orders light nothing, just like the unknown 'lost'. On a completed
    // order the last step is both current and done.
    expect(lit(progressSteps(status, catalogue('en')))).toBe(expected);
  });

  it('labels step 2 by the status it is at, "in review" otherwise, and turns the plane', () => {
    const en = catalogue('en');
    // Steps are indexed from 0, so [1] is step 2 and [2] below is the plane step.
    expect(progressSteps('inwarehouse', en)[1].label).toBe('In Warehouse');
    expect(progressSteps('pay', en)[1].label).toBe('Waiting for payment');
    expect(progressSteps('canceled', en)[1].label).toBe('in review');
    expect(progressSteps('canceled', catalogue('ckb'))[2]).toMatchObject({
      label: 'لە ڕێگادایە',
      turnedIcon: true,
    });
  });
});

describe('delivery request steps', () => {
  it.each([
    ['', 'D D C'],
    [null, 'D D C'],
    ['pending', 'C - -'],
    ['pickedup', 'D C -'],
    ['completed', 'D D D'],
    ['canceled', '- - -'],
  ])('%p lights %s', (status, expected) => {
    // A completed request ends in a plain D, unlike the CD of the progress row above, so the two
    // step builders can't be swapped for each other.
    expect(lit(deliverySteps(status, catalogue('en')))).toBe(expected);
  });

  it('names the courier step as picked up, not arrived', () => {
    expect(deliverySteps('pickedup', catalogue('ar')).map((step) => step.label)).toEqual([
      'قيد الانتظار',
      'في الطريق',
      'مكتمل',
    ]);
  });
});
