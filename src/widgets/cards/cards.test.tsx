import { render, screen, within } from '@testing-library/react-native';

import { AppLocalizations } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';
import { Orders } from '@/models/orders';
import { Shipments } from '@/models/shipment';
import { orderStatusText, shipmentStatusText, STATUS_CODES } from '@/models/status_codes';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { contrastRatio, pillColours } from './ink';
import { NewLatestCard } from './new_latest_card';
import { NewOrderCard } from './new_order_card';

async function renderCards(locale: LocaleCode, order: Orders, shipment: Shipments) {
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
  const texts = within(node).queryAllByText(/.+/);
  return (texts.length > 0 ? texts : [node]).map((text) => text.props.children).join('|');
}

const LOCALES: LocaleCode[] = ['en', 'ar', 'fa'];

describe('order and shipment cards', () => {
  it.each(LOCALES.flatMap((locale) => [...STATUS_CODES, 'pay', 'unknown'].map((status) => [locale, status])))(
    'in %s draw status %s with the pill text of that status',
    async (locale, status) => {
      const catalogue = AppLocalizations.forLocale(locale as LocaleCode);
      await renderCards(
        locale as LocaleCode,
        Orders.fromJson(orderJson({ status })),
        Shipments.fromJson(shipmentJson({ status })),
      );
      expect(textOf('order_card.57.status')).toContain(orderStatusText(status, catalogue));
      expect(textOf('shipment_card.88.status')).toContain(shipmentStatusText(status, catalogue));
      expect(screen.getAllByTestId('progress_step')).toHaveLength(10);
    },
  );

  it('both cards show what is still due, in dollars with two decimals', async () => {
    await renderCards(
      'en',
      Orders.fromJson(orderJson({ total: 30.3, paid: 10.1, is_paid: false })),
      Shipments.fromJson(shipmentJson({ total: 30, paid: 10, is_paid: false })),
    );
    expect(textOf('order_card.57.payment')).toBe('Unpaid: 20.20 $');
    expect(textOf('shipment_card.88.payment')).toBe('Unpaid: 20.00 $');
  });

  it('a paid item shows what was paid', async () => {
    await renderCards(
      'en',
      Orders.fromJson(orderJson({ total: 56.5, paid: 1234.5, is_paid: true })),
      Shipments.fromJson(shipmentJson({ paid: 38.5, is_paid: true })),
    );
    expect(textOf('order_card.57.payment')).toBe('Paid :1,234.50 $');
    expect(textOf('shipment_card.88.payment')).toBe('Paid :38.50 $');
  });

  it.each([
    ['en', '2024-03-05', '5 March, 2024'],
    ['ar', '2024-03-05 10:00:00', '5 March, 2024'],
    ['en', 'soon', 'Estimated time not set'],
    ['en', '2024-02-30', 'Estimated time not set'],
    ['ar', null, 'الوقت المقدر لم يتم تحديده'],
    ['fa', '', 'هێشتا کاتی خەمڵێنراو دانەنراوە '],
  ] as const)('in %s the arrival date %p reads %p', async (locale, date, text) => {
    await renderCards(
      locale,
      Orders.fromJson(orderJson({ estimated_arrival_date: date })),
      Shipments.fromJson(shipmentJson({ estimated_arrival_date: date })),
    );
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('draws an item with every optional value missing, counting it unpaid', async () => {
    const missing = { name: null, is_paid: null, country: null, weight: null, status: null, id: null };
    await renderCards(
      'en',
      Orders.fromJson(orderJson({ ...missing, country_id: 2, total: 12, paid: 2 })),
      Shipments.fromJson(shipmentJson({ ...missing, tracking_number: null, total: 5, paid: 0 })),
    );
    expect(textOf('order_card.null')).toContain('From China');
    expect(textOf('order_card.null')).toContain('0.0KG');
    expect(textOf('order_card.null.payment')).toBe('Unpaid: 10.00 $');
    expect(textOf('shipment_card.null')).toContain('0KG');
    expect(textOf('shipment_card.null.payment')).toBe('Unpaid: 5.00 $');
  });

  it('names the origin of a shipment in the language shown', async () => {
    await renderCards(
      'ar',
      Orders.fromJson(orderJson()),
      Shipments.fromJson(shipmentJson({ country_id: 1 })),
    );
    expect(textOf('shipment_card.88')).toContain('من امریکا');
    expect(textOf('order_card.57')).toContain('من USA');
  });
});

describe('pill ink', () => {
  it.each(['#12133A', '#468BB3', '#388E3C', '#FF9800', '#81C784', '#9E9E9E', '#B71C1C', '#009688'])(
    'text on %s reads at 4.5 : 1 or better',
    (colour) => {
      const { fill, ink } = pillColours(colour);
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
