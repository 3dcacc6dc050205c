import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FormEntry } from '../form_data';
import { fileNameOf } from '../picked_file';

/** Under Jest the picture is read from disk, as the device would stream it. */
export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const path = value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri;
    form.append(name, new Blob([await readFile(path)], { type: value.mimeType }), fileNameOf(value.path));
  }
  return form;
}
