import { itemListPath } from '@/models/item_list_path';
import { Order } from '@/models/order';
import { readDataList } from '@/models/payload';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { keptReaders } from '@/query/kept_kinds';
import { orderKeys } from '@/query/keys/order_keys';
import type { ItemListFilters } from '@/query/keys/item_keys';

import { ITEM_LIST_FRESHNESS } from './list_freshness';

/** The status code, and the origin and transportation ids where chosen. */
export type ListFilters = Pick<ItemListFilters, 'status'> & Partial<ItemListFilters>;

/** The customer's orders by status code, origin and transportation ids (kept on the device). */
export const orderListQuery = (filters: ListFilters) => ({
  ...answerQuery(
    orderKeys.list(filters),
    itemListPath('orders', { country: null, transportation: null, ...filters }),
    keptReaders.orders,
  ),
  ...ITEM_LIST_FRESHNESS,
});

const searchReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Order.fromJson(item)),
});

/** The customer's orders matching typed text; the text is encoded so it cannot add keys or change the path. */
export const orderSearchQuery = (text: string) =>
  answerQuery(orderKeys.search(text), `search-orders?name=${encodeURIComponent(text)}`, searchReader);
