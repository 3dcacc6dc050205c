/*
 * Checks the public catalogue against a running service: the lists, the pictures and shop pages
 * their addresses lead to, and the separate exchange rate host. One service is started before the
 * tests and shared by them, so anything a test writes stays for those after it; the test that
 * changes the rate comes last. Records are handed one by one to `contractFaults`, and an empty
 * array is the result the tests expect from it.
 */
import { COUNTRY_GROUP_SHAPE, contractFaults, MEDIA_SHAPE } from '../testing/contract';
import { PUBLIC_URL, TestService } from '../testing/test_service';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

/** Every address inside a value, wherever it is nested. */
function addressesIn(value: unknown): string[] {
  // Only a string that begins with an http or https scheme counts, so a bare path such as
  // /assets/a.svg is passed over and never reaches the caller's check.
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  // The truth test comes first because `typeof null` is also 'object', and `Object.values(null)`
  // would throw on a null field.
  if (value && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('public lists', () => {
  it('answers sizes and payment methods as bare arrays, the rest under "data", without a token', async () => {
    const sizes = await service.get('sizes');
    // Other sizes may stand beside this one. `seedDatabase` inserts sizes without ids, so SQLite
    // numbers them from 1 and XS has to be the first in the seed.
    expect(sizes.body).toEqual(expect.arrayContaining([{ id: 1, name: 'XS' }]));
    const methods = await service.get('payment-methods');
    expect(methods.body.map((method: { name: string }) => method.name)).toEqual(['FIB', 'FastPay']);
    for (const method of methods.body) expect(contractFaults(method.media[0], MEDIA_SHAPE)).toEqual([]);

    for (const path of ['countries', 'cities', 'banners', 'websites', 'faqs', 'warehouse-addresses']) {
      const answer = await service.get(path);
      expect(answer.status).toBe(200);
      expect(Array.isArray(answer.body.data)).toBe(true);
      // An empty array would pass the check above, so this also proves that the list was seeded.
      expect(answer.body.data.length).toBeGreaterThan(0);
    }
  });

  it('seeds the four origin countries with their names in three languages', async () => {
    const countries = (await service.get('countries')).body.data;
    expect(countries.map((country: { id: number; name: string }) => [country.id, country.name])).toEqual([
      [1, 'USA'],
      [2, 'China'],
      [3, 'UK'],
      [4, 'Dubai'],
    ]);
    for (const country of countries) {
      expect(
        contractFaults(country, {
          id: 'integer',
          name: 'text',
          name_ar: 'text',
          name_ki: 'text',
          fee: 'integer',
        }),
      ).toEqual([]);
    }
  });

  it('lists the cities of Iraq and the Kurdistan Region', async () => {
    const names = (await service.get('cities')).body.data.map((city: { name: string }) => city.name);
    expect(names).toEqual(
      expect.arrayContaining(['Erbil', 'Sulaymaniyah', 'Duhok', 'Halabja', 'Baghdad', 'Basra', 'Mosul']),
    );
  });

  it('groups complete warehouses by country, China with an air and a sea warehouse and long address lines', async () => {
    const groups = (await service.get('warehouse-addresses')).body.data;
    // The order is part of the check: the groups come by country id, 1 to 4.
    expect(groups.map((group: { name: string }) => group.name)).toEqual(['USA', 'China', 'UK', 'Dubai']);
    for (const group of groups) {
      expect(contractFaults(group, { ...COUNTRY_GROUP_SHAPE, warehouses: 'array' })).toEqual([]);
      for (const warehouse of group.warehouses) {
        expect(
          contractFaults(warehouse, {
            id: 'integer',
            name: 'text',
            phone: 'text',
            address: 'text',
            address_2: 'text',
            city: 'text',
            state: 'text',
            zip: 'text',
            working_hours: 'text',
            created_at: 'date-time',
            updated_at: 'date-time',
            transportation: 'object',
          }),
        ).toEqual([]);
      }
    }
    // China is the country with two warehouses here, and they come in id order, so the air
    // warehouse has to be seeded before the sea one.
    const china = groups.find((group: { name: string }) => group.name === 'China');
    expect(
      china.warehouses.map(
        (warehouse: { transportation: { name: string } }) => warehouse.transportation.name,
      ),
    ).toEqual(['Air', 'Sea']);
    for (const warehouse of china.warehouses) {
      expect(warehouse.name).toBe('China');
      expect(warehouse.address.length).toBeGreaterThan(22);
      expect(warehouse.address_2.length).toBeGreaterThan(22);
    }
  });

  it('points every picture and link at this service, and serves the pictures', async () => {
    const lists = await Promise.all(
      ['banners', 'websites', 'payment-methods'].map((path) => service.get(path)),
    );
    const addresses = lists.flatMap((answer) => addressesIn(answer.body));
    // Without a minimum, the loop below would pass on an empty list, for example if the addresses
    // went out as bare paths.
    expect(addresses.length).toBeGreaterThan(10);
    // The slash after the origin matters: without it, a longer host name that merely starts with
    // the same characters would pass too.
    for (const address of addresses) expect(address.startsWith(`${PUBLIC_URL}/`)).toBe(true);

    const banner = lists[0].body.data[0].image as string;
    // Cutting off the public origin leaves the path, which is then asked of the test service
    // itself.
    const picture = await service.request('GET', banner.slice(PUBLIC_URL.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('gives every website a name, a link, its country and a logo', async () => {
    for (const website of (await service.get('websites')).body.data) {
      expect(
        contractFaults(website, {
          id: 'integer',
          name: 'text',
          link: 'text',
          country_id: 'integer',
          media: 'array',
        }),
      ).toEqual([]);
      // The link has to lead to a page that is really served, not just look like an address.
      const shop = await service.request('GET', website.link.slice(PUBLIC_URL.length));
      expect(shop.status).toBe(200);
    }
  });

  it('serves demo product pages with a preview picture for new orders', async () => {
    const product = await service.request('GET', '/shops/jade-bazaar/products/phone-case');
    expect(product.status).toBe(200);
    expect(product.body).toContain(
      `<meta property="og:image" content="${PUBLIC_URL}/assets/products/phone_case.svg">`,
    );
  });

  // In the third path the slashes are written as %2F, so its dot-dot steps only appear once the
  // path is decoded; the second stays inside a picture folder but names no file.
  it.each([
    '/assets/../settings.ts',
    '/assets/banners/missing.svg',
    '/uploads/..%2F..%2Fetc%2Fpasswd',
    '/assets/seed.ts',
  ])('serves nothing outside the picture folders: %s', async (path) => {
    expect((await service.request('GET', path)).status).toBe(404);
  });
});

describe('exchange rate host', () => {
  it('answers the bare rate object, 100 USD = 150000 IQD, and follows the operator', async () => {
    // A function, so that each call fetches again and sees the rate of that moment.
    const read = async () => (await fetch(service.exchangeUrl)).json();

    expect(await read()).toEqual({ usd: '100', iqd: '150000', yen: expect.any(String) });
    // The operator sends numbers, while the host answers with text, as the columns of
    // `exchange_rates` are TEXT.
    const changed = await service.admin('POST', 'exchange', { usd: 100, iqd: 146500 });
    expect(changed.status).toBe(200);
    expect(await read()).toMatchObject({ usd: '100', iqd: '146500' });

    // The main service has a countries list, but the rate host must not answer for it.
    const other = await fetch(service.exchangeUrl.replace('exchange', 'countries'));
    expect(other.status).toBe(404);
  });
});
