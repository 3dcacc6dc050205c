/*
 * Builds a multipart form in the browser, in entry order, fetching each picture's address into a
 * blob; a failed fetch rejects the whole build.
 */
import { fileNameOf } from './picked_file';
import type { FormEntry } from './form_data';

export type { FormEntry } from './form_data';

export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, await (await fetch(value.uri)).blob(), fileNameOf(value.path));
  }
  return form;
}
