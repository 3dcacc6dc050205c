import { queryOptions } from '@tanstack/react-query';

import type { ServiceFailure } from '@/api/service_failure';
import type { ItemTarget } from '@/navigation/links';
import { failureFromError } from '@/query/failure_from_error';
import { itemLookupKeys } from '@/query/keys/item_lookup_keys';

import { findItem, type FoundItem, type MissingItem } from './find_item';

/**
 * The item a link names, or word that it is not the customer's. Held in memory only (never kept on
 * the device), and asked again each time a link opens it.
 */
export const itemLookupQuery = (target: ItemTarget) =>
  queryOptions<FoundItem | MissingItem, ServiceFailure>({
    queryKey: itemLookupKeys.target(target.kind, target.id),
    queryFn: async ({ signal }) => {
      try {
        return await findItem(target, { signal });
      } catch (error) {
        // A record that does not read is the lookup's failure too.
        throw failureFromError(error);
      }
    },
  });
