import { File } from 'expo-file-system';

import { fileNameOf, type PickedFile } from './picked_file';

/** A multipart entry: a text part or a picture file. */
export type FormEntry = readonly [name: string, value: string | PickedFile];

/**
 * Expo's fetch streams a file part from anything with bytes(), named by the part's own name and type;
 * the name is the last segment of the picture's path.
 */
export async function buildFormData(entries: readonly FormEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const file = new File(value.uri);
    const part = { name: fileNameOf(value.path), type: value.mimeType, bytes: () => file.bytes() };
    form.append(name, part as unknown as Blob);
  }
  return form;
}
