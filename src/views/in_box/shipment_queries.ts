import { itemListPath } from '@/models/item_list_path';
import { readDataList } from '@/models/payload';
import { Shipment } from '@/models/shipment';
import { answerQuery } from '@/query/answer_query';
import { answerReader } from '@/query/answer_reader';
import { keptReaders } from '@/query/kept_kinds';
import { shipmentKeys } from '@/query/keys/shipment_keys';

import { ITEM_LIST_FRESHNESS } from './list_freshness';
import type { ListFilters } from './order_queries';

/**
 * The customer's shipments by status code, origin and transportation ids (kept on the device),
 * with the unpaid count when the service sends one (a plain status list).
 */
export const shipmentListQuery = (filters: ListFilters) => ({
  ...answerQuery(
    shipmentKeys.list(filters),
    itemListPath('shipments', { country: null, transportation: null, ...filters }),
    keptReaders.shipments,
  ),
  ...ITEM_LIST_FRESHNESS,
});

const searchReader = answerReader({
  read: (answer) => readDataList(answer, (item) => Shipment.fromJson(item)),
});

/** The customer's shipments matching typed text, encoded into the path. */
export const shipmentSearchQuery = (text: string) =>
  answerQuery(shipmentKeys.search(text), `search-shipments?search=${encodeURIComponent(text)}`, searchReader);
