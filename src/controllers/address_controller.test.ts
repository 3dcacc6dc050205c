import { RecordFormatError } from '@/models/fields';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { addressJson, warehouseAddressJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { AddressController } from './address_controller';

const server = withTestServer();
clearToastsAfterAll();
const ids = (list: readonly { id: number | null }[]) => list.map((item) => item.id);

let controller: AddressController;
beforeEach(() => {
  controller = new AddressController();
});

describe('addresses and warehouse addresses', () => {
  it.each([
    ['an address without lat', { body: { data: [addressJson(), { ...addressJson(), lat: undefined }] } }],
    ['a refusal', { status: 500, body: { message: 'Down' } }],
  ])('a failed load (%s) keeps the list it had', async (_, reply) => {
    server.on('GET', 'addresses', { body: { data: [addressJson()] } });
    await controller.getAddresses();
    server.on('GET', 'addresses', reply);
    await failureOf(controller.getAddresses());
    expect(ids(controller.addresses)).toEqual([17]);
  });

  it('getWarehouseAddresses reads the groups; an empty answer leaves an empty list', async () => {
    server.on('GET', 'warehouse-addresses', { body: { data: [warehouseAddressJson()] } });
    await controller.getWarehouseAddresses();
    expect(controller.warehouseAddresses[0].warehouses?.[0].name).toBe('Quilora Delaware');
    server.on('GET', 'warehouse-addresses', { body: { data: [] } });
    await controller.getWarehouseAddresses();
    expect(controller.warehouseAddresses).toEqual([]);
  });

  it('a warehouse with an invalid created_at fails the whole load', async () => {
    const bad = warehouseAddressJson({ warehouses: [{ created_at: '2024-99-01T00:00:00Z' }] });
    server.on('GET', 'warehouse-addresses', { body: { data: [warehouseAddressJson(), bad] } });
    expect(await failureOf(controller.getWarehouseAddresses())).toBeInstanceOf(RecordFormatError);
    expect(controller.warehouseAddresses).toEqual([]);
  });
});

describe('cities and countries', () => {
  it('read their lists; the countries replace theirs without notifying', async () => {
    server
      .on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } })
      .on('GET', 'countries', { body: { data: [{ id: 1, name: 'USA', name_ar: 'امریکا', fee: 5 }] } });
    const seen = listenerLog(controller, () => 1);
    expect((await controller.getCites()).map((city) => city.name)).toEqual(['Erbil']);
    expect((await controller.getCountries()).map((country) => country.name)).toEqual(['USA']);
    expect([controller.countries.length, seen.length]).toEqual([1, 0]);
  });
});

describe('saving and deleting', () => {
  it('addAddress sends exactly its six keys in order as JSON, the phone as the account requests send it', async () => {
    server.on('POST', 'add-address', { body: {} });
    await controller.addAddress('House', 'Gulan Street', '07501234567', 4, 36.19, 44.01);
    const [request] = server.requests;
    expect(request.headers['content-type']).toContain('application/json');
    expect(Object.keys(request.json as object)).toEqual(['type', 'street', 'phone', 'city_id', 'lat', 'lng']);
    expect(request.json).toEqual({
      type: 'House',
      street: 'Gulan Street',
      phone: '9647501234567',
      city_id: 4,
      lat: 36.19,
      lng: 44.01,
    });
  });

  it('deleteAddress posts an empty body, then reloads the list', async () => {
    server
      .on('POST', 'delete-address/17', { body: {} })
      .on('GET', 'addresses', { body: { data: [addressJson({ id: 18 })] } });
    await controller.deleteAddress(17);
    expect(server.requests.map((r) => [r.method, r.path, r.text])).toEqual([
      ['POST', 'delete-address/17', '{}'],
      ['GET', 'addresses', ''],
    ]);
    expect(ids(controller.addresses)).toEqual([18]);
  });

  it('a refused deletion does not reload the list', async () => {
    server.on('POST', 'delete-address/17', { status: 403, body: { errors: 'Not yours' } });
    await failureOf(controller.deleteAddress(17));
    expect(server.requests).toHaveLength(1);
  });
});
