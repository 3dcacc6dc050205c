/**
 * Tells a picture's format from its leading bytes, where the first matching signature decides both
 * extension and MIME type and no match gives null.
 */
export type ImageType = { extension: string; mime: string };

function startsWith(buffer: Buffer, bytes: number[], offset = 0): boolean {
  return bytes.every((byte, index) => buffer[offset + index] === byte);
}

function ascii(buffer: Buffer, start: number, end: number): string {
  return buffer.subarray(start, end).toString('latin1');
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The picture format by its first bytes; the name and the declared type of an upload are not trusted. */
export function detectImageType(buffer: Buffer): ImageType | null {
  // The WebP and HEIF checks read up to byte 12, so anything shorter is refused, even with a
  // matching start.
  if (buffer.length < 12) return null;
  if (startsWith(buffer, [0xff, 0xd8, 0xff])) return { extension: 'jpg', mime: 'image/jpeg' };
  if (startsWith(buffer, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: 'png', mime: 'image/png' };
  }
  if (ascii(buffer, 0, 6) === 'GIF87a' || ascii(buffer, 0, 6) === 'GIF89a')
    return { extension: 'gif', mime: 'image/gif' };
  if (ascii(buffer, 0, 4) === 'RIFF' && ascii(buffer, 8, 12) === 'WEBP')
    return { extension: 'webp', mime: 'image/webp' };
  // Bytes 0 to 3 hold the box size, so the marker starts at 4 and the brand at 8. Every listed
  // brand is reported as heic.
  if (ascii(buffer, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(buffer, 8, 12))) {
    return { extension: 'heic', mime: 'image/heic' };
  }
  return null;
}
