import { AppLocalizations } from '@/l10n/app_localizations';

import { deliverySteps } from './delivery_steps';
import { progressSteps } from './progress_steps';
import {
  orderChipText,
  orderDeliveryStatusText,
  orderStatusText,
  shipmentChipText,
  shipmentDeliveryStatusText,
  shipmentStatusText,
  statusColour,
  statusIcon,
} from './status_codes';
import { orderDeliveryPill, orderPill, shipmentDeliveryPill, shipmentPill } from './status_pills';

let en: AppLocalizations;
let ar: AppLocalizations;
let ku: AppLocalizations;
// After the set-up has loaded the Arabic and Kurdish catalogues.
beforeAll(() => {
  en = AppLocalizations.forLocale('en');
  ar = AppLocalizations.forLocale('ar');
  ku = AppLocalizations.forLocale('fa');
});

describe('status texts', () => {
  it('chooses the text by the catalogue in use', () => {
    expect([en, ar, ku].map((catalogue) => orderStatusText('canceled', catalogue))).toEqual([
      'Canceled',
      'مرفوض',
      'ڕەتکراوە',
    ]);
  });

  // Each place covers its own codes and falls back in its own way.
  it.each<[string, (input: string | null) => string, [string | null, string][]]>([
    [
      'order chips',
      (chip) => orderChipText(chip!, en),
      [
        ['All', 'All'],
        ['Pay', 'Purchased'],
        ['InWarehouse', 'In Warehouse'],
        ['Canceled', 'Canceled'],
        ['Refunded', 'Refunded'],
        ['pending', 'Refunded'],
        ['Whatever', 'Refunded'],
      ],
    ],
    [
      'shipment chips',
      (chip) => shipmentChipText(chip!, en),
      [
        ['All', 'All'],
        ['Pay', 'Purchased'],
        ['Processed', 'Processed'],
        ['Purchased', 'Canceled'],
        ['Canceled', 'Canceled'],
      ],
    ],
    [
      'the order card pill',
      (status) => orderStatusText(status, en),
      [
        ['purchased', 'Purchased'],
        ['canceled', 'Canceled'],
        ['pay', 'Pending Orders'],
        ['refunded', 'Pending Orders'],
        ['Pending', 'Pending Orders'],
        [null, 'Pending Orders'],
      ],
    ],
    [
      'the shipment card pill',
      (status) => shipmentStatusText(status, en),
      [
        ['pay', 'Purchased'],
        ['purchased', 'Pending'],
        ['refunded', 'Pending'],
        ['canceled', 'Canceled'],
      ],
    ],
    [
      'the order delivery request pill',
      (status) => orderDeliveryStatusText(status, en),
      [
        ['pickedup', 'Picked Up'],
        ['', 'Shipped'],
        ['canceled', 'Canceled'],
        ['approved', 'Pending'],
      ],
    ],
    [
      'the shipment delivery request pill',
      (status) => shipmentDeliveryStatusText(status, en),
      [
        ['pending', 'Pending'],
        ['pay', 'Purchased'],
        ['', 'Canceled'],
        ['canceled', 'Canceled'],
        ['pickedup', 'Canceled'],
      ],
    ],
  ])('%s', (_, text, cases) => {
    expect(cases.map(([input]) => [input, text(input)])).toEqual(cases);
  });

  it('gives the Arabic and Kurdish texts of the order card fallback', () => {
    expect(orderStatusText('pay', ar)).toBe('قيد الانتظار');
    expect(orderStatusText('pay', ku)).toBe('لە چاوەروانی دان');
    expect(orderDeliveryStatusText('pickedup', ku)).toBe('لە رێگادايه');
  });
});

describe('colours and icons', () => {
  it.each([
    ['pending', '#12133A', null],
    ['processed', '#468BB3', null],
    ['inwarehouse', '#FF9800', 'assets/icons/package.svg'],
    ['shipped', '#009688', 'assets/icons/plane.svg'],
    ['arrived', '#81C784', 'assets/icons/arrived.svg'],
    ['completed', '#9E9E9E', 'assets/icons/checkk.svg'],
    ['canceled', '#B71C1C', null],
    ['refunded', '#9C27B0', null],
    ['pay', '#12133A', null],
    ['Pending', '#12133A', null],
    ['toString', '#12133A', null],
  ])('%s is %s with icon %p', (code, colour, icon) => {
    expect(statusColour(code)).toBe(colour);
    expect(statusIcon(code)).toBe(icon);
  });
});

describe('pills', () => {
  it('shows a purchased shipment as Pending in the purchased blue without an icon', () => {
    expect(shipmentPill('purchased', en)).toEqual({
      text: 'Pending',
      colour: '#2570C7',
      marker: { kind: 'none' },
    });
  });

  it('shows a pay order as Pending Orders in navy with dots', () => {
    expect(orderPill('pay', en)).toEqual({
      text: 'Pending Orders',
      colour: '#12133A',
      marker: { kind: 'text', text: '•••' },
    });
  });

  it('marks an approved order with the check outline and an approved shipment with nothing visible', () => {
    expect(orderPill('approved', en).marker).toEqual({ kind: 'checkOutline' });
    expect(shipmentPill('approved', en).marker).toEqual({ kind: 'text', text: '' });
    expect(shipmentPill('shipped', en).marker).toEqual({ kind: 'icon', asset: 'assets/icons/plane.svg' });
  });

  it('gives order delivery requests their own colours and markers', () => {
    expect(orderDeliveryPill('', en)).toEqual({
      text: 'Shipped',
      colour: '#009688',
      marker: { kind: 'checkOutline' },
    });
    expect(orderDeliveryPill('pickedup', en)).toEqual({
      text: 'Picked Up',
      colour: '#FF9800',
      marker: { kind: 'icon', asset: 'assets/images/truck 1.svg' },
    });
    expect(orderDeliveryPill('shipped', en).colour).toBe('#12133A');
    expect(orderDeliveryPill('arrived', en).marker).toEqual({ kind: 'none' });
    expect(orderDeliveryPill('completed', en)).toMatchObject({ text: 'Completed', colour: '#9E9E9E' });
  });

  it('shows an empty shipment delivery status as Canceled in the default colour', () => {
    expect(shipmentDeliveryPill('', en)).toEqual({
      text: 'Canceled',
      colour: '#12133A',
      marker: { kind: 'none' },
    });
  });
});

const lit = (steps: { current: boolean; done: boolean }[]) =>
  steps
    .map((step) => (step.current && step.done ? 'CD' : step.current ? 'C' : step.done ? 'D' : '-'))
    .join(' ');

describe('progress row', () => {
  it.each([
    ['pending', 'C - - - -'],
    ['processed', 'D C - - -'],
    ['inwarehouse', 'D C - - -'],
    ['shipped', 'D D C - -'],
    ['arrived', 'D D D C -'],
    ['completed', 'D D D D CD'],
    ['canceled', '- - - - -'],
    ['refunded', '- - - - -'],
    ['pay', '- - - - -'],
  ])('%s lights %s', (status, expected) => {
    expect(lit(progressSteps(status, en))).toBe(expected);
  });

  it('labels step 2 by the review code, "in review" otherwise, and turns the plane', () => {
    expect(progressSteps('inwarehouse', en)[1].label).toBe('In Warehouse');
    expect(progressSteps('canceled', en)[1].label).toBe('in review');
    expect(progressSteps('canceled', ku)[2]).toMatchObject({ label: 'لە ڕێگادایە', turnedIcon: true });
    expect(progressSteps('pending', en).map((step) => step.icon)).toEqual([
      'assets/icons/package.svg',
      'assets/icons/selected-credit-card.svg',
      'assets/icons/plane.svg',
      'assets/icons/arrived.svg',
      'assets/icons/checkk.svg',
    ]);
  });
});

describe('delivery request steps', () => {
  it.each([
    ['', 'D D C'],
    [null, 'D D C'],
    ['pending', 'C - -'],
    ['pickedup', 'D C -'],
    ['completed', 'D D D'],
    ['approved', 'D - -'],
    ['canceled', '- - -'],
  ])('%p lights %s', (status, expected) => {
    expect(lit(deliverySteps(status, en))).toBe(expected);
  });

  it('labels the steps in the catalogue’s language', () => {
    expect(deliverySteps('', ar).map((step) => step.label)).toEqual([
      'قيد الانتظار',
      'تم التوصيل',
      'تم الاستلام',
    ]);
  });
});
