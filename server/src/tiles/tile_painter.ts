import { DEMO_CITIES, DEMO_REGION, DEMO_ZOOMS, type DemoCity } from './demo_area';
import { GLYPH_HEIGHT, isInked, textWidth } from './pixel_font';

export const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];

const COLOURS = {
  land: [242, 239, 233],
  town: [232, 227, 219],
  park: [200, 228, 178],
  street: [255, 255, 255],
  casing: [212, 205, 194],
  avenue: [253, 231, 169],
  ring: [249, 200, 107],
  ringCasing: [222, 170, 82],
  citadel: [216, 196, 158],
  label: [74, 68, 60],
  halo: [250, 248, 244],
} as const satisfies Record<string, Rgb>;

const EARTH_CIRCUMFERENCE = 2 * Math.PI * 6378137;
// In metres: streets every 120 m, a main street every fifth, a park in about one 700 m block of ten.
const STREET_SPACING = 120;
const MAIN_SPACING = 600;
const PARK_CELL = 700;
const STREET_WIDTH = 7;
const MAIN_WIDTH = 14;
const AVENUE_WIDTH = 20;
const RING_WIDTH = 26;
const CITADEL_RADIUS = 240;
const BEND = { size: 30, u: 720, v: 650 };
const RING_SHARES = [0.3, 0.6, 0.95];
const AVENUES = 6;
/** How far beyond its radius a city's outer ring and edge reach. */
const REACH = 1.25;

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;
const worldX = (longitude: number, zoom: number) => ((longitude + 180) / 360) * worldSize(zoom);
function worldY(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * worldSize(zoom);
}
const metresPerPixel = (latitude: number, zoom: number) =>
  (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);

/** A city as drawn at one zoom, everything in pixels of that zoom's world. */
type Placed = {
  id: number;
  x: number;
  y: number;
  radius: number;
  reach: number;
  turn: { cos: number; sin: number };
  avenues: { cos: number; sin: number }[];
  street: { spacing: number; half: number };
  main: { spacing: number; half: number };
  park: { cell: number; least: number; spread: number };
  bend: { size: number; u: number; v: number };
  avenueHalf: number;
  ringHalf: number;
  citadel: number;
  label: { text: string; left: number; top: number; scale: number } | null;
};

/** Half the width in pixels of a line `metres` wide, never thinner than `least` pixels. */
const halfWidth = (metres: number, mpp: number, least: number) => Math.max(least, metres / mpp) / 2;

function place(city: DemoCity, zoom: number): Placed {
  const x = worldX(city.longitude, zoom);
  const y = worldY(city.latitude, zoom);
  const mpp = metresPerPixel(city.latitude, zoom);
  const text = city.name.toUpperCase();
  const scale = zoom <= 8 ? 2 : 3;
  // The name stands above the centre while the streets are too small to read it by.
  const label =
    zoom <= 13
      ? {
          text,
          scale,
          left: Math.round(x - (textWidth(text) * scale) / 2),
          top: Math.round(y - (GLYPH_HEIGHT + 4) * scale),
        }
      : null;
  const turn = (city.gridBearing * Math.PI) / 180;
  // Each avenue crosses the whole town through its centre.
  const avenues = Array.from({ length: AVENUES }, (_, k) => turn + (k * Math.PI) / AVENUES).map(
    (heading) => ({ cos: Math.cos(heading), sin: Math.sin(heading) }),
  );
  return {
    id: city.id,
    x,
    y,
    radius: city.radius / mpp,
    reach: (city.radius * REACH) / mpp,
    turn: { cos: Math.cos(turn), sin: Math.sin(turn) },
    avenues,
    street: { spacing: STREET_SPACING / mpp, half: halfWidth(STREET_WIDTH, mpp, 0.6) },
    main: { spacing: MAIN_SPACING / mpp, half: halfWidth(MAIN_WIDTH, mpp, 0.8) },
    park: { cell: PARK_CELL / mpp, least: 140 / mpp, spread: 140 / mpp },
    bend: { size: BEND.size / mpp, u: BEND.u / mpp, v: BEND.v / mpp },
    avenueHalf: halfWidth(AVENUE_WIDTH, mpp, 1),
    ringHalf: halfWidth(RING_WIDTH, mpp, 1.2),
    citadel: CITADEL_RADIUS / mpp,
    label,
  };
}

type Box = { left: number; top: number; right: number; bottom: number };

function boxOf(city: Placed): Box {
  const box = {
    left: city.x - city.reach,
    top: city.y - city.reach,
    right: city.x + city.reach,
    bottom: city.y + city.reach,
  };
  if (!city.label) return box;
  const { left, top, scale, text } = city.label;
  // One dot of halo around the letters.
  return {
    left: Math.min(box.left, left - scale),
    top: Math.min(box.top, top - scale),
    right: Math.max(box.right, left + (textWidth(text) + 1) * scale),
    bottom: Math.max(box.bottom, top + (GLYPH_HEIGHT + 1) * scale),
  };
}

/** The land around the demo cities, drawn plain so the map does not end at a town's edge. */
function regionBox(zoom: number): Box {
  return {
    left: worldX(DEMO_REGION.west, zoom),
    right: worldX(DEMO_REGION.east, zoom),
    top: worldY(DEMO_REGION.north, zoom),
    bottom: worldY(DEMO_REGION.south, zoom),
  };
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A number in [0, 1) for a block of the grid, the same on every tile. */
function blockHash(i: number, j: number, seed: number): number {
  let h = Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ Math.imul(seed, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/** How much of a pixel a line of half-width `half` covers at `distance`, both in pixels. */
const cover = (distance: number, half: number) => Math.min(1, Math.max(0, half + 0.5 - distance));
/** Distance to the nearest line of a grid with the spacing. */
const toGrid = (value: number, spacing: number) => {
  const along = value - spacing * Math.floor(value / spacing);
  return Math.min(along, spacing - along);
};
// Math.hypot takes any number of arguments and is slow for two.
const length = (a: number, b: number) => Math.sqrt(a * a + b * b);

/** The colour of the pixel being painted, laid on in coats. */
const ink = new Float64Array(3);
function coat(colour: Rgb, amount: number) {
  if (amount <= 0) return;
  const a = Math.min(1, amount);
  ink[0] += (colour[0] - ink[0]) * a;
  ink[1] += (colour[1] - ink[1]) * a;
  ink[2] += (colour[2] - ink[2]) * a;
}

/** A road with its edge line, `distance` pixels away. */
function road(distance: number, half: number, fill: Rgb, edge: Rgb) {
  if (distance > half + 2) return;
  coat(edge, cover(distance, half + 1));
  coat(fill, cover(distance, half));
}

function paintCity(city: Placed, zoom: number, px: number, py: number) {
  const east = px - city.x;
  const north = city.y - py;
  const r = length(east, north);
  if (r > city.reach + 4) return;
  const angle = Math.atan2(north, east);
  // A ragged edge, so a town does not look like a coin.
  const edge =
    city.radius * (1 + 0.1 * Math.sin(3 * angle + city.id) + 0.06 * Math.sin(7 * angle + 2 * city.id));
  const inside = cover(r - edge, 0);
  coat(COLOURS.town, inside);

  if (inside > 0) {
    const { turn, bend } = city;
    const u0 = east * turn.cos - north * turn.sin;
    const v0 = east * turn.sin + north * turn.cos;
    // Streets that bend a little.
    const u = u0 + bend.size * Math.sin(v0 / bend.v);
    const v = v0 + bend.size * Math.sin(u0 / bend.u);
    if (zoom >= 14) {
      const { spacing, half } = city.street;
      coat(COLOURS.street, cover(Math.min(toGrid(u, spacing), toGrid(v, spacing)), half) * inside);
    }
    const { cell, least, spread } = city.park;
    const i = Math.floor(u / cell);
    const j = Math.floor(v / cell);
    if (blockHash(i, j, city.id) < 0.1) {
      const size = least + blockHash(j, i, city.id) * spread;
      coat(COLOURS.park, cover(length(u - (i + 0.5) * cell, v - (j + 0.5) * cell) - size, 0) * inside);
    }
    if (zoom >= 12) {
      const { spacing, half } = city.main;
      const nearest = Math.min(toGrid(u, spacing), toGrid(v, spacing));
      coat(COLOURS.casing, cover(nearest, half + 1) * inside);
      coat(COLOURS.street, cover(nearest, half) * inside);
    }
  }
  if (zoom >= 11 && r < edge * 1.05) {
    for (const avenue of city.avenues) {
      road(Math.abs(east * avenue.sin - north * avenue.cos), city.avenueHalf, COLOURS.avenue, COLOURS.casing);
    }
  }
  if (zoom >= 9) {
    for (const share of RING_SHARES)
      road(Math.abs(r - share * edge), city.ringHalf, COLOURS.ring, COLOURS.ringCasing);
  }
  if (zoom >= 11) {
    coat(COLOURS.ringCasing, cover(r - city.citadel, 1));
    coat(COLOURS.citadel, cover(r - city.citadel, 0));
  } else if (zoom <= 9) {
    coat(COLOURS.label, cover(r, 3));
  }
}

function paintLabel(city: Placed, px: number, py: number) {
  if (!city.label) return;
  const { left, top, scale, text } = city.label;
  const column = Math.floor((px - left) / scale);
  const row = Math.floor((py - top) / scale);
  if (row < -1 || row > GLYPH_HEIGHT || column < -1) return;
  if (isInked(text, column, row)) {
    coat(COLOURS.label, 1);
    return;
  }
  for (let dy = -1; dy <= 1; dy += 1) {
    for (let dx = -1; dx <= 1; dx += 1) {
      if (isInked(text, column + dx, row + dy)) {
        coat(COLOURS.halo, 0.85);
        return;
      }
    }
  }
}

/**
 * The RGB pixels of the demo map's tile at the XYZ address, or null where the demo has nothing to
 * show (another zoom, or outside the demo region).
 */
export function paintTile(zoom: number, x: number, y: number): Uint8Array | null {
  if (zoom < DEMO_ZOOMS.min || zoom > DEMO_ZOOMS.max) return null;
  const tiles = 2 ** zoom;
  if (x < 0 || y < 0 || x >= tiles || y >= tiles) return null;
  const tile = {
    left: x * TILE_SIZE,
    top: y * TILE_SIZE,
    right: (x + 1) * TILE_SIZE,
    bottom: (y + 1) * TILE_SIZE,
  };
  const cities = DEMO_CITIES.map((city) => place(city, zoom)).filter((city) => overlaps(boxOf(city), tile));
  if (cities.length === 0 && !overlaps(regionBox(zoom), tile)) return null;
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let row = 0; row < TILE_SIZE; row += 1) {
    for (let column = 0; column < TILE_SIZE; column += 1) {
      ink[0] = COLOURS.land[0];
      ink[1] = COLOURS.land[1];
      ink[2] = COLOURS.land[2];
      const px = tile.left + column + 0.5;
      const py = tile.top + row + 0.5;
      for (let k = 0; k < cities.length; k += 1) paintCity(cities[k], zoom, px, py);
      for (let k = 0; k < cities.length; k += 1) paintLabel(cities[k], px, py);
      const at = (row * TILE_SIZE + column) * 3;
      pixels[at] = Math.round(ink[0]);
      pixels[at + 1] = Math.round(ink[1]);
      pixels[at + 2] = Math.round(ink[2]);
    }
  }
  return pixels;
}
