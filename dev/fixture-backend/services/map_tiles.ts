import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FixtureRoute } from '../types';

/**
 * Map tiles for the development run: one small neutral tile (`dev/fixtures/map_tiles/tile.png`)
 * for every zoom level and position, so the maps draw something without a network.
 */
export const tileFile = resolve(import.meta.dirname, '../../fixtures/map_tiles/tile.png');

let tile: Promise<Buffer> | null = null;

export const routes: FixtureRoute[] = [
  {
    name: 'mapTile',
    method: 'GET',
    pattern: '/map-tiles/:z/:x/:y',
    async handle(req) {
      const { z, x, y } = req.params;
      if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || !/^\d{1,7}\.png$/.test(y)) {
        return { status: 404, body: { error: 'no such tile' } };
      }
      tile ??= readFile(tileFile);
      return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: new Uint8Array(await tile) };
    },
  },
];
