import { waitFor } from '@testing-library/react-native';

import type { TestServer } from './test_server';

const HOME_PATHS = [
  'sizes',
  'countries',
  'cities',
  'banners',
  'websites',
  'faqs',
  'addresses',
  'warehouse-addresses',
  'get-latest-data',
  'orders?status=all',
  'delivery-requests?type=order',
  'delivery-requests?type=shipment',
  'my-supports',
  'notifications',
  'my-payments?type=all',
];

/** Empty answers for every load of the home data, so a screen that runs it meets a quiet service. */
export function serveEmptyHome(server: TestServer, user: object): void {
  for (const path of HOME_PATHS) {
    server.on('GET', path, { body: path === 'sizes' ? [] : { data: [] } });
  }
  server.on('GET', 'payment-methods', { body: [] });
  server.on('GET', 'shipments?status=all', { body: { data: [], unpaid: 0 } });
  server.on('GET', 'user', { body: { data: [user] } });
}

/** Waits until every request of a signed-in home load has reached the server. */
export async function waitForHomeLoad(server: TestServer): Promise<void> {
  await waitFor(() => {
    for (const path of [...HOME_PATHS, 'payment-methods', 'shipments?status=all', 'user']) {
      expect(server.requestsTo(path).length).toBeGreaterThan(0);
    }
  });
}
