/*
 * Checks the tile route through HTTP: one tile must show sea and a street passing through it, and
 * bad coordinates must give 404.
 */
import { describe, expect, it } from 'vitest';

import { CENTRE } from './geo';
import { guestSuite } from './testClient';
import { worldPixel } from './tileRoutes';

/**
 * Awaited at the top level so the server is listening before any test runs.
 */
const { client } = await guestSuite();

describe('map tiles', () => {
  it('draws the sea and the streets on the tile of the city centre', async () => {
    const zoom = 14;
    const [px, py] = worldPixel(CENTRE.lat, CENTRE.lng, zoom);
    // Dividing world pixels by the tile size of 256 and rounding down gives the tile's indices.
    const [x, y] = [Math.floor(px / 256), Math.floor(py / 256)];
    const answer = await client.get(`/tiles/${zoom}/${x}/${y}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.text).toMatch(/^<svg [^>]*width="256" height="256"/);
    // The cross street through the centre runs across this tile.
    const streets = [...answer.text.matchAll(/class="street" points="([^"]+)"/g)].map((m) =>
      (m[1] ?? '').split(' ').map((pair) => pair.split(',').map(Number) as [number, number]),
    );
    // Dropping the first point shifts the index, so `line[i]` is the point before the current one.
    // Each segment's bounding box is compared with the 0 to 256 square.
    const crosses = streets.some((line) =>
      line.slice(1).some(([ax, ay], i) => {
        const [bx, by] = line[i] as [number, number];
        return (
          Math.max(ax, bx) >= 0 && Math.min(ax, bx) <= 256 && Math.max(ay, by) >= 0 && Math.min(ay, by) <= 256
        );
      }),
    );
    expect(crosses).toBe(true);
    expect(answer.text).toContain('class="sea"');
  });

  // In order: x equals the 8 columns of zoom 3, a negative zoom, a y that is not a number, and a
  // zoom above 22.
  it.each(['/tiles/3/8/1.svg', '/tiles/-1/0/0.svg', '/tiles/2/1/x.svg', '/tiles/23/0/0.svg'])(
    'refuses %s',
    async (path) => {
      expect((await client.get(path)).status).toBe(404);
    },
  );
});
