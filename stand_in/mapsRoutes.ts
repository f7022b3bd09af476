/*
 * Answers place search, place details and reverse geocoding from the places and areas in
 * `ctx.world`, without calling an outside service. Each handler first lets `keyRefused` decide
 * whether to go on, then picks the language and builds its reply. Outcomes such as no results or
 * an invalid request are told by the `status` word in the body. Details and geocoding share
 * `components` and `geometry`, so a change to either shows in both replies.
 */
import { CENTRE, distanceKm } from './geo';
import { type Ctx, json, type Reply, type Route } from './http';
import { type Lang, pick, type Place } from './state';

// The maps web services the app calls (place search, place details, reverse geocoding), on their
// usual paths and in their reply shapes.

function keyRefused(ctx: Ctx): Reply | undefined {
  // Without a configured key any key passes, an empty one too (development builds carry none), but
  // the key must be sent.
  const key = ctx.query.textOpt('key');
  const required = ctx.config.mapsKey;
  const ok = key !== undefined && (required === undefined || key === required);
  // Undefined means the handler may continue. The refusal carries both `predictions` and `results`
  // because search and geocoding replies name their lists differently, and this one body serves
  // all the routes.
  return ok
    ? undefined
    : json({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        predictions: [],
        results: [],
      });
}

/**
 * Only the start of the value counts: 'ar-EG' gives Arabic, while 'fr' or no language at all gives
 * English.
 */
const langOf = (ctx: Ctx): Lang => ((ctx.query.textOpt('language') ?? 'en').startsWith('ar') ? 'ar' : 'en');

function components(ctx: Ctx, place: Place, lang: Lang): Record<string, unknown>[] {
  // Finds the area whose centre point is closest to the place. Sorting works on the mapped copy,
  // so the order of `ctx.world.areas` is untouched; with no areas the result is undefined and the
  // sublocality entry is left out.
  const area = ctx.world.areas
    .map((a) => ({ a, d: distanceKm(place.lat, place.lng, a.lat, a.lng) }))
    .sort((x, y) => x.d - y.d)[0]?.a;
  return [
    { long_name: pick(place.name, lang), short_name: pick(place.name, lang), types: [...place.types] },
    ...(area === undefined
      ? []
      : [
          {
            long_name: pick(area.name, lang),
            short_name: pick(area.name, lang),
            types: ['sublocality', 'political'],
          },
        ]),
    {
      long_name: pick(ctx.world.cityName, lang),
      short_name: pick(ctx.world.cityName, lang),
      types: ['locality', 'political'],
    },
    { long_name: lang === 'ar' ? 'مصر' : 'Egypt', short_name: 'EG', types: ['country', 'political'] },
  ];
}

/**
 * The viewport reaches 0.0013 degrees to each side, about 145 metres north and south. A latitude
 * of 30 gives 29.9987 to 30.0013.
 */
function geometry(place: Place): Record<string, unknown> {
  return {
    location: { lat: place.lat, lng: place.lng },
    viewport: {
      northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
      southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
    },
  };
}

export const mapsRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    auth: 'none',
    handle: (ctx) => {
      const refused = keyRefused(ctx);
      if (refused !== undefined) return refused;
      const lang = langOf(ctx);
      // Lower-casing the input lets it match the lower-cased English name and address. An input
      // that is empty after trimming matches nothing and ends as `ZERO_RESULTS`.
      const input = (ctx.query.textOpt('input') ?? '').trim().toLowerCase();
      const [lat, lng] = (ctx.query.textOpt('location') ?? `${CENTRE.lat},${CENTRE.lng}`)
        .split(',')
        .map(Number);
      // The radius arrives in metres and distances are in kilometres: 2000 becomes 2, and the
      // default of 100000 becomes 100.
      const radiusKm = Number(ctx.query.textOpt('radius') ?? '100000') / 1000;
      const strict = ctx.query.has('strictbounds');
      // Location and radius matter only under `strictbounds`; without it they neither filter nor
      // rank. Matches keep the order of `ctx.world.places`.
      const found = ctx.world.places.filter(
        (p) =>
          input !== '' &&
          (p.name.ar.includes(input) ||
            p.name.en.toLowerCase().includes(input) ||
            p.address.en.toLowerCase().includes(input)) &&
          (!strict || distanceKm(lat ?? CENTRE.lat, lng ?? CENTRE.lng, p.lat, p.lng) <= radiusKm),
      );
      // The secondary text is the address without its first part, split at Arabic or Latin commas:
      // 'A, B, C' becomes 'B, C'.
      return json({
        predictions: found.map((p) => ({
          description: pick(p.address, lang),
          place_id: p.placeId,
          reference: p.placeId,
          structured_formatting: {
            main_text: pick(p.name, lang),
            secondary_text: pick(p.address, lang)
              .split(/[،,] /)
              .slice(1)
              .join(lang === 'ar' ? '، ' : ', '),
          },
          terms: pick(p.address, lang)
            .split(/[،,] /)
            .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length, value })),
          types: [...p.types],
        })),
        status: found.length === 0 ? 'ZERO_RESULTS' : 'OK',
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    auth: 'none',
    handle: (ctx) => {
      const refused = keyRefused(ctx);
      if (refused !== undefined) return refused;
      const lang = langOf(ctx);
      const id = ctx.query.textOpt('place_id') ?? '';
      const place = ctx.world.places.find((p) => p.placeId === id);
      // Separates a request without an id, `INVALID_REQUEST`, from an id that matches no place,
      // `NOT_FOUND`.
      if (place === undefined)
        return json({ html_attributions: [], status: id === '' ? 'INVALID_REQUEST' : 'NOT_FOUND' });
      return json({
        html_attributions: [],
        result: {
          address_components: components(ctx, place, lang),
          adr_address: `<span class="street-address">${pick(place.name, lang)}</span>`,
          formatted_address: pick(place.address, lang),
          geometry: geometry(place),
          icon: `${ctx.config.publicUrl}/img/place/pin.svg`,
          icon_background_color: '#7B9EB0',
          icon_mask_base_uri: `${ctx.config.publicUrl}/img/place/mask`,
          name: pick(place.name, lang),
          place_id: place.placeId,
          reference: place.placeId,
          types: [...place.types],
          url: `${ctx.config.publicUrl}/maps/place/${place.placeId}`,
          utc_offset: 120,
          vicinity: pick(ctx.world.cityName, lang),
        },
        status: 'OK',
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    auth: 'none',
    handle: (ctx) => {
      const refused = keyRefused(ctx);
      if (refused !== undefined) return refused;
      const lang = langOf(ctx);
      // Parts are trimmed before conversion, so '30.05, 31.24' gives two numbers. A missing
      // parameter gives a single part and fails the length test below, while 'abc,31' gives NaN
      // and fails the finite test.
      const parts = (ctx.query.textOpt('latlng') ?? '').split(',').map((s) => Number(s.trim()));
      const [lat, lng] = parts;
      if (
        parts.length !== 2 ||
        lat === undefined ||
        lng === undefined ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng)
      ) {
        return json({
          results: [],
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Invalid latlng parameter.',
        });
      }
      // Far from the city there is nothing to name.
      if (distanceKm(lat, lng, CENTRE.lat, CENTRE.lng) > 60)
        return json({ results: [], status: 'ZERO_RESULTS' });
      // Keeps at most three places, nearest first. The point may be up to and including 60 km from
      // the centre, so the first result can still be far away.
      const nearest = ctx.world.places
        .map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) }))
        .sort((x, y) => x.d - y.d)
        .slice(0, 3)
        .map(({ p }) => p);
      // The geometry is built around the requested point, since `lat` and `lng` override those of
      // the place. Name, address and id still come from the place, and the area is the one nearest
      // to the place itself.
      return json({
        plus_code: {},
        results: nearest.map((p) => ({
          address_components: components(ctx, p, lang),
          formatted_address: pick(p.address, lang),
          geometry: { ...geometry({ ...p, lat, lng }), location_type: 'GEOMETRIC_CENTER' },
          place_id: p.placeId,
          types: [...p.types],
        })),
        status: 'OK',
      });
    },
  },
];
