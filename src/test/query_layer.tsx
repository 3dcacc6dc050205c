import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readDataList, readKey, readList } from '@/models/payload';
import { Order } from '@/models/order';
import { User } from '@/models/user';
import { fakes } from '@/platform/fakes';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { orderKeys } from '@/query/keys/order_keys';
import { userKeys } from '@/query/keys/user_keys';
import type { KeptPersistenceOptions } from '@/query/kept_persistence';
import { createQueryLayer, type QueryLayer } from '@/query/query_layer';
import { QueryLayerProvider } from '@/query/query_layer_provider';
import { useKeptDataSince } from '@/query/use_kept_since';
import { AppText } from '@/widgets/app_text';

// Readers and queries shaped like the app's own, for tests of the query layer.

export const keptOrders = answerReader({
  keep: 'orders.list',
  read: (answer) => readDataList(answer, (item) => Order.fromJson(item)),
});

export const keptUser = answerReader({
  keep: 'user.me',
  read: (answer) => User.fromJson(readList(readKey(answer, 'data'), (item) => item)[0]),
  scrub: (answer) => ({
    data: readList(readKey(answer, 'data'), (item) => ({ ...(item as object), user_token: null })),
  }),
});

export const orderListQuery = (status: string) =>
  answerQuery(orderKeys.list({ status }), `orders?status=${status}`, keptOrders);

export const userQuery = () => answerQuery(userKeys.me(), 'user', keptUser);

/** The order names of a status, or what stands in their place: a loader, "no orders", the failure. */
export function OrderNames({ status, testID = 'orders' }: { status: string; testID?: string }) {
  const { data, error } = useQuery({ ...orderListQuery(status), placeholderData: keepPreviousData });
  let text = 'loading';
  if (data) text = data.length === 0 ? 'no orders' : data.map((order) => order.name).join(', ');
  else if (error) text = `failed: ${error.kind}`;
  return <AppText testID={testID}>{text}</AppText>;
}

/** What the offline bar would say: since when the kept data on screen dates. */
export function KeptSince() {
  const since = useKeptDataSince();
  return <AppText testID="kept_since">{since === null ? 'fresh' : String(since.getTime())}</AppText>;
}

const layers: QueryLayer[] = [];
const stops: (() => void)[] = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const layer of layers.splice(0)) layer.client.clear();
});

/** A layer over the fake device store, emptied after the test; `renderLayer` starts it. */
export function newLayer(options: KeptPersistenceOptions = {}): QueryLayer {
  const layer = createQueryLayer([keptOrders, keptUser], {
    storage: fakes.keptStorage.forThisTest(),
    throttleMs: 10,
    ...options,
  });
  layers.push(layer);
  return layer;
}

/** A layer that is running without a screen: following the connection, returns and the session. */
export function startLayer(options: KeptPersistenceOptions = {}): QueryLayer {
  const layer = newLayer(options);
  stops.push(layer.start());
  return layer;
}

export const renderLayer = (layer: QueryLayer, children: ReactNode) =>
  render(<QueryLayerProvider layer={layer}>{children}</QueryLayerProvider>);

/** The device's copy of the query cache, as stored. */
export const storedCache = () => fakes.keptStorage.values.get('query-cache') ?? null;
