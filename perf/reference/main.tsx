// The start-up bench's yardstick: a bare page of the app's stack (React, MUI, Emotion mirrored
// for right-to-left, Tajawal) that asks the stand-in the same chain of requests as the app's start
// and draws the same home rows with their pictures, in the simplest way the stack allows. The bench
// opens it beside the app, with the same throttling, and judges the app against it.
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';

import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// The page is opened as /?api=<the stand-in's origin>; the signed-in customer's token is where the
// app keeps it.
const api = new URLSearchParams(location.search).get('api') ?? '';
/**
 * Read once as the module loads, so the entry must be in localStorage before the page opens; a
 * later write is not picked up.
 */
const token = localStorage.getItem('secure.access_token') ?? '';
const langId = 2;

/**
 * The type argument is asserted, not checked: a reply of another shape passes through here and
 * shows only where its fields are read.
 */
async function ask<T>(path: string): Promise<T> {
  const reply = await fetch(api + path, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  // fetch resolves on a 404 or 500 too, so without this line an error body would be handed on as
  // data. Throwing makes the caller's Promise.all reject.
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

interface Address {
  readonly userAddressId: number;
  readonly isDefault: boolean;
  readonly longitude: number;
  readonly latitude: number;
  readonly areaId: number;
  readonly locationName?: string;
}
interface Customer {
  readonly firstName: string;
  readonly addresslist: readonly Address[];
}
interface Slide {
  readonly sliderHomeId: number;
  readonly imagePath: string;
}
interface StoreType {
  readonly storeTypesId: number;
  readonly storeTypeName: string;
  readonly imageUrl: string;
}
// The three lists name their stores and logos each in its own way.
interface Place {
  /**
   * These are the JSON keys as the replies carry them. Respelling one here would leave it
   * undefined at run time, as the cast in ask hides the mismatch.
   */
  readonly resaurantName?: string;
  readonly restaurnatName?: string;
  readonly itemName?: string;
  readonly imageUrl?: string;
  readonly log?: string;
}

/**
 * A missing field means its reply has not come yet, and Page draws nothing for it. An empty array
 * counts as arrived and draws a section without cards.
 */
interface Home {
  customer?: Customer;
  slider?: readonly Slide[];
  types?: readonly StoreType[];
  best?: readonly Place[];
  nearest?: readonly Place[];
  newest?: readonly Place[];
}

// The app's start: the version check, then the connection probe with the customer's record and
// past orders, then the five sections, each drawn as it comes.
async function load(set: (part: Partial<Home>) => void): Promise<void> {
  // Awaited alone, so the next requests start only after this reply's headers arrive. Its status
  // is not looked at; only a failed connection stops the load.
  await fetch(`${api}/Versions/app/IOSCustomer?buildVersion=1`);
  // The three run side by side and the slowest decides when the sections may start. Only the
  // customer is kept, but the orders are still read and parsed in full, and a rejection of any of
  // the three ends the load here.
  const [, customer] = await Promise.all([
    fetch(`${api}/`, { method: 'HEAD' }),
    ask<Customer>(`/api/CustomerUser/GetCustomerInfo?langId=${langId}`),
    ask<unknown>(
      `/api/Order/GetOrderbyCustomerIdAndType?langId=${langId}&currentOrders=false&page=1&pageSize=10`,
    ),
  ]);
  // Set before the sections are asked for, so the header can fill in while they are on their way.
  set({ customer });
  // With addresses 7 and 9, of which 9 is the default, 9 is taken; with no default, 7. An empty
  // list gives undefined, and the query below then carries the language alone.
  const address = customer.addresslist.find((a) => a.isDefault) ?? customer.addresslist[0];
  const around = address
    ? `userAddressId=${address.userAddressId}&langaugeId=${langId}&Longitude=${address.longitude}&Latitude=${address.latitude}&AreaId=${address.areaId}`
    : `langaugeId=${langId}`;
  // Each reply sets its own part without waiting for the others, and one that fails does not
  // cancel the rest. Only the best offers and the nearest places use the address, yet all five
  // wait for the customer's record.
  await Promise.all([
    ask<Slide[]>('/api/HomePage/SliderHome').then((slider) => set({ slider })),
    ask<StoreType[]>(`/api/StoreTypes/GetAllStoreTypes?langId=${langId}&acceptRoundOrders=false`).then(
      (types) => set({ types }),
    ),
    ask<Place[]>(`/api/HomePage/GetTheNewPlaces?langaugeId=${langId}`).then((newest) => set({ newest })),
    ask<Place[]>(`/api/HomePage/GetTheBestOffers?${around}`).then((best) => set({ best })),
    ask<Place[]>(`/api/HomePage/GetTheNearest?${around}`).then((nearest) => set({ nearest })),
  ]);
}

/**
 * The fixed height holds the picture's place before it loads, so the content below does not jump
 * when a lazy picture arrives.
 */
const picture = (src: string | undefined, height: number) => (
  <CardMedia
    component="img"
    src={src}
    alt=""
    loading="lazy"
    decoding="async"
    sx={{ height, objectFit: 'cover' }}
  />
);

/**
 * The index serves as key because Place has no id and a list arrives whole, never reordered. The
 * name falls through only on null or undefined, so an empty string in an earlier field would be
 * shown as it is.
 */
function Row({ name, places }: { readonly name: string; readonly places: readonly Place[] }) {
  return (
    <Box data-section={name} sx={{ mt: 2 }}>
      <Typography variant="h6" sx={{ px: 2, fontWeight: 700 }}>
        {name}
      </Typography>
      <Box role="list" sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 1 }}>
        {places.map((place, index) => (
          <Card role="listitem" key={index} sx={{ flex: '0 0 270px', borderRadius: 3 }}>
            {picture(place.imageUrl, 135)}
            <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
              {place.log && (
                <Box
                  component="img"
                  src={place.log}
                  alt=""
                  loading="lazy"
                  sx={{ width: 36, height: 36, borderRadius: '50%' }}
                />
              )}
              <Typography sx={{ fontWeight: 500 }} noWrap>
                {place.itemName ?? place.resaurantName ?? place.restaurnatName}
              </Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

function Page() {
  const [home, setHome] = useState<Home>({});
  // The empty dependency list starts the load once, on mount. The updater form merges each part
  // into the latest state; spreading the home captured at mount would drop the parts that came
  // before.
  useEffect(() => {
    void load((part) => setHome((before) => ({ ...before, ...part })));
  }, []);
  // The order on screen is the order of these pushes, not of arrival: if nearest comes before
  // best, it is drawn first and moves down later. The keys let React keep the drawn section
  // instead of building it again.
  const sections: ReactNode[] = [];
  if (home.slider)
    sections.push(
      <Box
        key="slider"
        data-section="slider"
        sx={{ display: 'flex', overflowX: 'auto', gap: 1, px: 2, pt: 1 }}
      >
        {home.slider.map((slide) => (
          <Box
            key={slide.sliderHomeId}
            sx={{ flex: '0 0 100%', height: 166, borderRadius: 3, overflow: 'hidden' }}
          >
            {picture(slide.imagePath, 166)}
          </Box>
        ))}
      </Box>,
    );
  // Three equal columns, so seven types fill rows of three, three and one.
  if (home.types)
    sections.push(
      <Box
        key="types"
        data-store-types=""
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 2 }}
      >
        {home.types.map((type) => (
          <Card data-store-type="" key={type.storeTypesId} sx={{ borderRadius: 3 }}>
            {picture(type.imageUrl, 70)}
            <Typography align="center" sx={{ py: 0.5, fontWeight: 500 }}>
              {type.storeTypeName}
            </Typography>
          </Card>
        ))}
      </Box>,
    );
  if (home.best) sections.push(<Row key="best" name="best_offers" places={home.best} />);
  if (home.nearest) sections.push(<Row key="nearest" name="nearest_places" places={home.nearest} />);
  if (home.newest) sections.push(<Row key="newest" name="newest_places" places={home.newest} />);
  return (
    <Box sx={{ pb: 4 }}>
      <Box component="header" sx={{ p: 2, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <Typography sx={{ fontWeight: 700 }}>{home.customer?.firstName ?? ''}</Typography>
        <Typography variant="body2">
          {home.customer?.addresslist.find((a) => a.isDefault)?.locationName ?? ''}
        </Typography>
      </Box>
      {sections}
    </Box>
  );
}

/**
 * Giving stylisPlugins replaces Emotion's default list, so prefixer has to be named here or vendor
 * prefixes are lost. Built once at module level, as a new cache on each render would insert the
 * styles again.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
/**
 * The direction here only informs MUI's components; the flipping of left and right in the CSS
 * comes from the cache's plugin, so the two must agree.
 */
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Tajawal, sans-serif' } });

// The cache provider stands outermost so that the baseline and every component below insert their
// styles through the mirrored cache.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Page />
    </ThemeProvider>
  </CacheProvider>,
);
