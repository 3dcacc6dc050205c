/** A picture chosen on the device, ready to be sent in a multipart body. */
export type PickedFile = {
  /** Where the bytes are read from: a file: URI on Android, a blob: or data: URI in the browser. */
  uri: string;
  /** The local path; the part after its last "/" names the file in uploads. */
  path: string;
  mimeType: string;
};

/** The name a file is sent under: the last segment of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
