import type { ApiClient } from '@/api/api_client';
import { readDataList } from '@/models/payload';

/** Loads a path whose answer carries its list under `data`, reading each entry as a record. */
export async function getDataList<T>(
  client: ApiClient,
  path: string,
  read: (item: unknown) => T,
): Promise<readonly T[]> {
  const response = await client.get(path);
  return readDataList(response.data, read);
}
