import { appQueryLayer } from '@/query/app_query_layer';
import { cityListQuery } from '@/views/auth/city_queries';

/** The city list, needed by the registration form a few screens after the language choice. */
export async function loadCities(): Promise<void> {
  await appQueryLayer().client.prefetchQuery(cityListQuery());
}
