/*
 * Checks the PNG encoder by itself and then the map tiles a running test service hands out.
 * Pictures are read back by a small decoder built here on zlib, so the encoder is held to the file
 * format and not to its own idea of it. Tile addresses are worked out from latitude and longitude,
 * then fetched over HTTP, and the pictures are judged by status, headers, size, colours and how
 * neighbours meet. The map tests share one service, started before the first of them and closed
 * after the last.
 */
import { crc32, inflateSync } from 'node:zlib';

import { TestService } from '../testing/test_service';
import { DEMO_CITIES, DEMO_ZOOMS } from './demo_area';
import { encodePng } from './png';

type Picture = { width: number; height: number; pixels: Buffer };

/** Reads back an 8-bit RGB PNG, checking every chunk's CRC, as a browser would. */
function decodePng(file: Buffer): Picture {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let header: Buffer | null = null;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < file.length) {
    const size = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + size);
    // The CRC covers the type and the body but not the length field, hence the start at 4 bytes
    // into the chunk.
    expect(file.readUInt32BE(at + 8 + size)).toBe(crc32(file.subarray(at + 4, at + 8 + size)));
    types.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Length, type and CRC take 4 bytes each around the body, so an empty IEND moves on by 12.
    at += 12 + size;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  // Bit depth 8, colour type 2 (RGB), then standard compression and filtering and no interlacing.
  // The three bytes per pixel assumed below depend on this.
  expect([...header!.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  // Each row starts with one filter byte: a 3 by 2 picture gives (9 + 1) * 2 = 20 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row += 1) {
    const filter = raw[row * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[row * (stride + 1) + 1 + i];
      const left = i >= 3 ? pixels[row * stride + i - 3] : 0;
      const up = row > 0 ? pixels[(row - 1) * stride + i] : 0;
      // Filter 1 adds the same channel of the pixel to the left, filter 2 the byte above, wrapping
      // at 256; any other filter number is read as unfiltered. Both need bytes already restored,
      // so rows and bytes must be walked in order.
      pixels[row * stride + i] = (value + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** The XYZ address of the tile holding the point. */
function tileAt(latitude: number, longitude: number, zoom: number) {
  // A zoom has 2^zoom columns and rows, with rows counted from the north. Longitude 44.01 at zoom
  // 15 gives 224.01 / 360 * 32768 = 20389.9, so column 20389.
  const tiles = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * tiles),
    y: Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * tiles),
  };
}

const colours = ({ pixels }: Picture) => {
  const seen = new Set<string>();
  for (let i = 0; i < pixels.length; i += 3) seen.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
  return seen;
};

describe('PNG files', () => {
  it('hold exactly the pixels given', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 10, 20, 30, 10, 20, 30, 0, 0, 0, 255, 255, 255]);
    const picture = decodePng(encodePng(3, 2, pixels));
    expect(picture).toEqual({ width: 3, height: 2, pixels: Buffer.from(pixels) });
  });

  it('refuse pixels that do not fill the picture', () => {
    // Four pixels need 12 bytes; 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow('the pixels do not fill the picture');
  });
});

describe('the demo map tiles', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await TestService.start();
  });
  afterAll(() => service.close());

  const fetchTile = (path: string) => fetch(`${service.baseUrl}/tiles/${path}`);

  it('draws the streets of the demo cities as 256-pixel PNG tiles that browsers may cache', async () => {
    const { x, y } = tileAt(36.19, 44.01, 15);
    const answer = await fetchTile(`15/${x}/${y}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const picture = decodePng(Buffer.from(await answer.arrayBuffer()));
    expect(picture.width).toBe(256);
    expect(picture.height).toBe(256);
    // Town ground, white streets, their edges and the avenues: a map, not a flat square.
    expect(colours(picture).size).toBeGreaterThan(20);
    expect(colours(picture)).toContain('255,255,255');
  });

  it.each(DEMO_CITIES.map((city) => [city.name, city] as const))(
    'has %s at the zooms the map offers, and nothing beyond them',
    async (_, city) => {
      const { min, max } = DEMO_ZOOMS;
      const statuses = [];
      for (const zoom of [min - 1, min, 15, max, max + 1]) {
        const { x, y } = tileAt(city.latitude, city.longitude, zoom);
        // The zoom is kept beside its status so that a failure shows which zoom was wrong.
        statuses.push([zoom, (await fetchTile(`${zoom}/${x}/${y}.png`)).status]);
      }
      expect(statuses).toEqual([
        [min - 1, 404],
        [min, 200],
        [15, 200],
        [max, 200],
        [max + 1, 404],
      ]);
    },
  );

  it('draws the same picture each time, and neighbouring tiles meet', async () => {
    const { x, y } = tileAt(36.8669, 42.9503, 16);
    const first = Buffer.from(await (await fetchTile(`16/${x}/${y}.png`)).arrayBuffer());
    const again = Buffer.from(await (await fetchTile(`16/${x}/${y}.png`)).arrayBuffer());
    // The second answer comes from the tiles the route has kept, so this compares the kept bytes
    // with the first reply.
    expect(again.equals(first)).toBe(true);
    const left = decodePng(first);
    const right = decodePng(Buffer.from(await (await fetchTile(`16/${x + 1}/${y}.png`)).arrayBuffer()));
    // Along the seam the last column of one and the first of the next are mostly alike.
    let alike = 0;
    for (let row = 0; row < 256; row += 1) {
      // The last pixel of a row in the left tile against the first in the right one: for row 0,
      // bytes 765 to 767 against bytes 0 to 2.
      const a = left.pixels.subarray((row * 256 + 255) * 3, (row * 256 + 256) * 3);
      const b = right.pixels.subarray(row * 256 * 3, (row * 256 + 1) * 3);
      // A row counts as alike when no colour channel differs by 40 or more.
      if (Math.max(...a.map((value, c) => Math.abs(value - b[c]))) < 40) alike += 1;
    }
    // At least 231 of the 256 rows must agree, which leaves room for 25 where a drawn edge falls
    // on the seam.
    expect(alike).toBeGreaterThan(230);
  });

  it.each([
    ['far from the demo region', `15/${tileAt(51.5, -0.12, 15).x}/${tileAt(51.5, -0.12, 15).y}.png`],
    ['beyond the world', '5/32/10.png'],
    ['another picture type', '15/20773/12834.jpg'],
    ['a name that is no number', '15/20773/abc.png'],
    ['a negative column', '15/-1/12834.png'],
    ['an absurd zoom', '99999999/1/1.png'],
  ])('answers 404 for a tile %s', async (_, path) => {
    // The wrong extension, the letters, the minus sign and the eight-digit zoom fail the route's
    // digit checks. The other two reach the painter: zoom 5 has columns 0 to 31, so 32 is just
    // outside.
    const answer = await fetchTile(path);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'There is no map tile here.' });
  });
});
