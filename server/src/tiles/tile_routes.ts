import type { FastifyInstance } from 'fastify';

import { errorBody } from '../http/error_handler';

import { encodePng } from './png';
import { paintTile, TILE_SIZE } from './tile_painter';

const TILE_HEADERS = {
  'content-type': 'image/png',
  // Tiles never change while the server runs; a day keeps the demo fresh after an upgrade.
  'cache-control': 'public, max-age=86400',
  'x-content-type-options': 'nosniff',
  // The app's page on another origin draws them.
  'cross-origin-resource-policy': 'cross-origin',
};
const KEPT_TILES = 1024;
const TILE_FILE = /^(\d{1,7})\.png$/;

/** The PNG files already drawn, newest use last, so the busy middle of a map is drawn once. */
class DrawnTiles {
  private readonly tiles = new Map<string, Buffer | null>();

  get(zoom: number, x: number, y: number): Buffer | null {
    const key = `${zoom}/${x}/${y}`;
    if (this.tiles.has(key)) {
      const kept = this.tiles.get(key) ?? null;
      this.tiles.delete(key);
      this.tiles.set(key, kept);
      return kept;
    }
    const pixels = paintTile(zoom, x, y);
    const png = pixels && encodePng(TILE_SIZE, TILE_SIZE, pixels);
    this.tiles.set(key, png);
    if (this.tiles.size > KEPT_TILES) this.tiles.delete(this.tiles.keys().next().value as string);
    return png;
  }
}

/**
 * The demo map: raster tiles at XYZ addresses (`/tiles/{z}/{x}/{y}.png`, 256 pixels square, Web Mercator)
 * of the demo cities, so the app's browser map works without any outside tile provider.
 */
export function tileRoutes(app: FastifyInstance): void {
  const drawn = new DrawnTiles();
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const y = TILE_FILE.exec(file)?.[1];
    const numbers = [z, x, y ?? ''].every((part) => /^\d{1,7}$/.test(part));
    const png = numbers ? drawn.get(Number(z), Number(x), Number(y)) : null;
    if (!png) return reply.code(404).send(errorBody(request.method, 'There is no map tile here.'));
    return reply.headers(TILE_HEADERS).send(png);
  });
}
