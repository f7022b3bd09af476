import type { Ctx, Reply, Route } from './http';

// Map tiles of the stand-in's own: a plain grid with the city's coast and a few main streets, so the
// map shows something real in development and tests without reaching the internet.

const SIZE = 256;

type Path = readonly (readonly [lat: number, lng: number])[];

// Long enough to cross the city at every zoom level.
const STREETS: readonly { readonly path: Path; readonly major: boolean }[] = [
  // Along the coast, north to south.
  {
    path: [
      [27.4, 33.7],
      [27.3, 33.805],
      [27.2579, 33.8425],
      [27.2, 33.851],
      [27.1, 33.866],
    ],
    major: true,
  },
  // Inland, parallel to the coast.
  {
    path: [
      [27.4, 33.65],
      [27.27, 33.775],
      [27.1, 33.8],
    ],
    major: true,
  },
  // Cross streets from the coast inland.
  {
    path: [
      [27.2579, 33.74],
      [27.2579, 33.841],
    ],
    major: false,
  },
  {
    path: [
      [27.235, 33.75],
      [27.232, 33.847],
    ],
    major: false,
  },
  {
    path: [
      [27.282, 33.74],
      [27.281, 33.8055],
    ],
    major: false,
  },
  {
    path: [
      [27.21, 33.76],
      [27.245, 33.8],
      [27.27, 33.81],
    ],
    major: false,
  },
];

// The sea east of the coast road.
const SEA: Path = [
  [27.6, 33.63],
  [27.4, 33.705],
  [27.3, 33.81],
  [27.2579, 33.8465],
  [27.2, 33.855],
  [27.1, 33.87],
  [26.8, 33.96],
  [26.8, 35],
  [27.6, 35],
];

/** The point's position in pixels of the whole world's picture at `zoom` (web Mercator). */
export function worldPixel(lat: number, lng: number, zoom: number): [x: number, y: number] {
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

function points(path: Path, zoom: number, x: number, y: number): string {
  return path
    .map(([lat, lng]) => {
      const [px, py] = worldPixel(lat, lng, zoom);
      return `${(px - x * SIZE).toFixed(1)},${(py - y * SIZE).toFixed(1)}`;
    })
    .join(' ');
}

export function tileSvg(zoom: number, x: number, y: number): string {
  const grid = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="#e3e1d6" stroke-width="1"/>`)
    .join('');
  const width = (major: boolean) => Math.max(1, (major ? 1.6 : 1) * 2 ** (zoom - 12)).toFixed(1);
  const streets = STREETS.map(
    ({ path, major }) =>
      `<polyline class="street" points="${points(path, zoom, x, y)}" fill="none" stroke="#ffffff" stroke-width="${width(major)}" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<polyline points="${points(path, zoom, x, y)}" fill="none" stroke="${major ? '#f4c76b' : '#d9d6c8'}" stroke-width="${(Number(width(major)) * 0.7).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<rect width="100%" height="100%" fill="#f2f0e6"/>${grid}
<polygon class="sea" points="${points(SEA, zoom, x, y)}" fill="#a9d3e9"/>${streets}
</svg>`;
}

function tile(ctx: Ctx): Reply {
  const [z, x, y] = [ctx.params.z, ctx.params.x, (ctx.params.file ?? '').replace(/\.svg$/, '')].map(Number);
  const count = 2 ** (z ?? 0);
  const valid = [z, x, y].every((n) => Number.isInteger(n)) && z! >= 0 && z! <= 22;
  if (!valid || x! < 0 || y! < 0 || x! >= count || y! >= count) return { status: 404, body: '' };
  return {
    status: 200,
    body: tileSvg(z!, x!, y!),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
  };
}

export const tileRoutes: readonly Route[] = [
  { method: 'GET', path: '/tiles/{z}/{x}/{file}', auth: 'none', handle: tile },
];
