/*
 * Checks both loads of `AddressController` against a test server, reading the records they return
 * and whether listeners were called.
 */
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { AddressController } from './address_controller';

const server = withTestServer();
clearToastsAfterAll();

let controller: AddressController;
beforeEach(() => {
  controller = new AddressController();
});

describe('cities and countries', () => {
  it('read their lists; the countries replace theirs without notifying', async () => {
    server
      .on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } })
      .on('GET', 'countries', { body: { data: [{ id: 1, name: 'USA', name_ar: 'امریکا', fee: 5 }] } });
    // Attached before both loads, so a notification from either would be logged. `countries` ends
    // with one entry while the log stays empty.
    const seen = listenerLog(controller, () => 1);
    expect((await controller.getCites()).map((city) => city.name)).toEqual(['Erbil']);
    expect((await controller.getCountries()).map((country) => country.name)).toEqual(['USA']);
    expect([controller.countries.length, seen.length]).toEqual([1, 0]);
  });
});
