import { LATEST_ITEMS_PATH } from '@/models/latest_items';
import { answerQuery } from '@/query/answer_query';
import { keptReaders } from '@/query/kept_kinds';
import { latestItemKeys } from '@/query/keys/latest_item_keys';

/** The home page's latest orders and shipments, mixed in the service's order (kept on the device). */
export const latestItemsQuery = () =>
  answerQuery(latestItemKeys.all, LATEST_ITEMS_PATH, keptReaders.latestItems);
