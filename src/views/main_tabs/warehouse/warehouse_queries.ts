import { answerQuery } from '@/query/answer_query';
import { warehouseKeys } from '@/query/keys/warehouse_keys';
import { keptReaders } from '@/query/kept_kinds';

/** The warehouses abroad by country, with the customer's code in their lines; kept on the device. */
export const warehouseListQuery = () =>
  answerQuery(warehouseKeys.list(), 'warehouse-addresses', keptReaders.warehouses);
