/*
 * Checks how a warehouse becomes the lines of its card, what copying takes from them and which
 * transport text it gets. Each case builds its warehouse from fixture JSON, so the model's parsing
 * is covered along with the line functions. The texts expected are the English ones.
 */
import { appLocalizationsEn } from '@/l10n/_en';
import { AppLocalizations } from '@/l10n/app_localizations';
import { User } from '@/models/user';
import { WarehouseAddress } from '@/models/warehouse_address';
import { userJson, warehouseAddressJson } from '@/test/record_fixtures';

import { copyAllText, transportText, warehouseLines } from './warehouse_lines';

const en = AppLocalizations.forLocale('en');
/**
 * Id and name together give the code line "12 - Sara Ahmed" expected below.
 */
const user = User.fromJson(userJson({ id: 12, name: 'Sara Ahmed' }));
const CHINA_LINE = 'Building 7, Longhua Industrial Park, Shenzhen 518109';

/**
 * The overrides are laid over the fixture's first warehouse before parsing, so they use the JSON
 * names, such as `address_2`, not the model's `address2`.
 */
function warehouse(fields: Record<string, unknown> = {}) {
  const [base] = warehouseAddressJson().warehouses as Record<string, unknown>[];
  return WarehouseAddress.fromJson(warehouseAddressJson({ warehouses: [{ ...base, ...fields }] }))
    .warehouses![0];
}

describe('warehouse card lines', () => {
  it('shows and copies every line whole, the customer code first', () => {
    const lines = warehouseLines(warehouse({ name: 'China', address: CHINA_LINE }), user, en);
    expect(lines.map((line) => [line.title, line.value, line.copyText])).toEqual([
      ['Code - Full Name', '12 - Sara Ahmed', '12 - Sara Ahmed'],
      ['Address Line 1', CHINA_LINE, CHINA_LINE],
      ['Address Line 2', 'Suite 100', 'Suite 100'],
      ['State', 'DE', 'DE'],
      ['ZIP', '19801', '19801'],
      ['City', 'Wilmington', 'Wilmington'],
      ['Phone number', '+1 302 555 0100', '+1 302 555 0100'],
      ['Working Hours', '9-17', '9-17'],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'every shown line in order, name, line 2 and city included',
      {},
      '12 - Sara Ahmed\n1 Commerce St\nSuite 100\nDE\n19801\nWilmington\n+1 302 555 0100\n9-17',
    ],
    [
      'no line 2 and no state when there are none',
      { address_2: null, state: null },
      '12 - Sara Ahmed\n1 Commerce St\n19801\nWilmington\n+1 302 555 0100\n9-17',
    ],
  ])('copy all copies %s', (_, fields, text) => {
    expect(copyAllText(warehouseLines(warehouse(fields), user, en))).toBe(text);
  });

  it('a missing line 2 says so but copies nothing', () => {
    const line = warehouseLines(warehouse({ address_2: null }), user, en)[2];
    expect([line.value, line.copyText]).toEqual(['Address Line 2 is not Available ', '']);
  });

  // "Road" shows that a name other than "Air" falls to sea.
  it.each([
    ['Air', 'Air'],
    ['Sea', 'Sea'],
    ['Road', 'Sea'],
  ])('transport named %s shows %s', (name, shown) => {
    expect(appLocalizationsEn[transportText(warehouse({ transportation: { id: 1, name } }))]).toBe(shown);
  });
});
