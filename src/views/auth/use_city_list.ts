import { useQuery } from '@tanstack/react-query';

import type { DeliveryCity } from '@/models/city_and_country';
import { useFailureText } from '@/query/failure_text';

import { cityListQuery } from './city_queries';

export type CityList = {
  cities: readonly DeliveryCity[];
  /** Why the list could not be loaded, while no list is on show; null otherwise. */
  failure: string | null;
  retry: () => void;
};

/** The delivery cities for a form's city chooser, asked again when the connection returns. */
export function useCityList(): CityList {
  const query = useQuery(cityListQuery());
  const failureText = useFailureText();
  return {
    cities: query.data ?? [],
    failure: query.data === undefined && query.isError ? failureText(query.error) : null,
    // A second tap while the list is asked again joins that request.
    retry: () => void query.refetch({ cancelRefetch: false }),
  };
}
