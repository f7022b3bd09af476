import type { Page } from '@playwright/test';

import { customerStorage } from '../perf/startupSeed';
import { standInUrl } from '../playwright.config';
import { seedOnce } from './standInCustomer';
import { expect, staged, test } from './steps/fixture';

// Bad input from outside the app: hostile texts in the backend's records, forged links and a
// device store damaged between two runs.

declare global {
  // Written only by the hostile texts below, should one of them run; the number tells which one
  // did.
  interface Window {
    __pwned?: number;
  }
}

/**
 * The key as it stands in localStorage. The tests read its value as a JSON list of pairs, each an
 * id with its record as text, so the list's length is the number of stored cart lines.
 */
const cartBox = 'CapacitorStorage.recordStore.CartItems';
const locationBox = 'CapacitorStorage.recordStore.LocationAddress';

/** Starts the app for the signed-in customer; only the first load is seeded, later ones keep what the app wrote. */
async function openSignedIn(page: Page, language = 'ar'): Promise<string[]> {
  // The array stays live after the return, so errors from later reloads of the same page land in
  // it too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const entries = await customerStorage(standInUrl, language);
  // The seed comes as name and value pairs and is turned into one object keyed by storage name.
  await seedOnce(page, Object.fromEntries(entries.map((e) => [e.name, e.value])));
  await page.goto('/');
  await reachShell(page);
  return errors;
}

// The shell holds the bottom of the stack; the home's order prompt may already lie above it.
async function reachShell(page: Page): Promise<void> {
  // A reload builds the hook anew, so this has to run after each one before a test calls the hook
  // without a null check.
  await page.waitForFunction(() => window.__pelmoraTest?.clientsReady() === true);
  await expect
    .poll(() => page.evaluate(() => window.__pelmoraTest!.routeNames()[0]))
    .toBe('Bottom_Navigation_Screen');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/**
 * Beside the markup there are texts that strain the layout: a direction override that turns round
 * the characters after it, 500 letters without a place to break, and 600 characters of short words
 * that wrap over many lines.
 */
const hostile = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=2">',
  'javascript:window.__pwned=3',
  '<a href="javascript:window.__pwned=4" onclick="window.__pwned=4">x</a>',
  '\u202Eexe.تقرير\u202C',
  'W'.repeat(500),
  'مطعم '.repeat(120),
];

/** Every text of a reply replaced by a hostile one, except date-times, which must stay readable. */
function poisoned(value: unknown, counter: { n: number }): unknown {
  // The counter is an object so that all levels of the recursion share it and the texts take
  // turns: the first string gets entry 0, the eighth entry 0 again. Date-times are passed through
  // and use up no turn.
  if (typeof value === 'string')
    return /^\d{4}-\d\d-\d\dT/.test(value) ? value : hostile[counter.n++ % hostile.length];
  // Arrays have to be caught before the next check, because typeof calls them objects too and they
  // would come back as plain objects.
  if (Array.isArray(value)) return value.map((v) => poisoned(v, counter));
  // Null is also an 'object' to typeof and would make Object.entries throw. Only values are
  // replaced; the keys stay, so the reply keeps its shape.
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, counter)]));
  // Numbers, booleans and null stay as they are, so numeric ids still lead to their records.
  return value;
}

test('hostile texts in every record of the home are shown as text: nothing runs, the layout holds', async ({
  page,
  watch,
}) => {
  // Picture addresses are strings like any other to poisoned(), so they are replaced too and those
  // pictures cannot be drawn.
  watch.allow('hostile picture addresses the records carry on purpose', /^picture not drawn: /);
  const dialogs: string[] = [];
  // An alert from a script that ran would arrive here. With a listener attached, Playwright leaves
  // closing to it, and an open dialog would hold up the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Set up before the first load, so that the replies the home is built from already pass through
  // it.
  await page.route(`${standInUrl}/api/**`, async (route) => {
    // The real reply is fetched first; fulfilling with it as the response keeps its status and
    // headers and replaces just the body.
    const reply = await route.fetch();
    const type = reply.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response: reply });
    // Starting from 0 for each reply makes the same reply come out the same way, whatever order
    // the requests arrive in.
    const counter = { n: 0 };
    return route.fulfill({ response: reply, json: poisoned(await reply.json(), counter) });
  });
  const errors = await openSignedIn(page);
  const home = page.locator('[data-screen="HomeScreen"]');
  await expect(home).toBeVisible();
  const nearest = page.locator('[data-section="nearest_places"] [role="listitem"]').first();
  await expect(nearest).toBeVisible({ timeout: 15_000 });
  // The prompts of the seeded orders come up with hostile texts too.
  if (await page.getByRole('dialog').isVisible()) {
    // Any one of the texts will do, since which one a field receives depends on its place in the
    // reply. W{20} already matches a part of the long word.
    await expect(page.getByRole('dialog')).toContainText(/<script>|<img|javascript:|W{20}|\u202E/);
    await page.screenshot({ path: test.info().outputPath('hostile-prompt.png') });
    // The prompt is closed with whatever button comes first, as its label is hostile too and
    // cannot be searched for.
    await page.getByRole('dialog').getByRole('button').first().click();
  }
  await expect(home).toContainText(/<script>|<img src=x|javascript:|<a href/);
  // Still undefined means that none of the snippets has run up to here.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  // These selectors find real elements and attributes. A snippet shown as text creates neither, so
  // a match would mean that it had been parsed as markup.
  expect(await page.locator('[data-screen="HomeScreen"] script, [onerror], [onclick]').count()).toBe(0);
  expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0);
  // Nothing pushes the page wider than the phone, and the tab bar stays on screen.
  const width = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  // A scroll width beyond the window's would let the page move sideways, which the unbreakable
  // word would cause if it were not cut or wrapped.
  expect(width[0]).toBeLessThanOrEqual(width[1] ?? 0);
  const bar = await page.locator('[data-screen="BottomTapsScreen"] > :last-child').boundingBox();
  // Checked on both sides: long content may not push the bar below the 844 pixels of the screen,
  // nor may a collapsed page let it rise above 600.
  expect(bar !== null && bar.y + bar.height <= 844 && bar.y > 600).toBe(true);
  await page.screenshot({ path: test.info().outputPath('hostile-home.png') });
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('forged links open nothing', async ({ page, request, watch }) => {
  watch.allow('each forged link, reported once', /^console error: \[crash:non-fatal\] Opening a store link/);
  watch.allow(
    'the forged hosts the browser is sent to',
    /^request left the machine: https:\/\/elsewhere\.test/,
  );
  // No order prompt comes up meanwhile: the seeded orders under way, unpaid or unrated are closed.
  for (let id = 501; id <= 507; id++)
    await request.post(`${standInUrl}/__test/orders/${id}/status`, { data: { statusId: 3 } });
  // The orders are closed before the app starts, since a prompt would lie above the shell and the
  // comparison of the whole route stack below would fail.
  const errors = await openSignedIn(page);
  // The entries differ from a good link in the host, the scheme, the id or the link wrapped
  // inside. For the ids, parseInt would read 12abc as 12 and Number would read 0x1F as 31, so a
  // lenient conversion would open a store.
  const forged = [
    'https://link.pelmora.app.elsewhere.test/restaurants?restaurantId=12',
    'https://elsewhere.test/link.pelmora.app/restaurants?restaurantId=12',
    'http://link.pelmora.app/restaurants?restaurantId=12',
    'https://link.pelmora.app/restaurants?restaurantId=12abc',
    'https://link.pelmora.app/restaurants?restaurantId=0x1F',
    'https://link.pelmora.app/restaurants?restaurantId=%3Cscript%3E',
    'javascript:alert(1)//link.pelmora.app/restaurants?restaurantId=12',
    'file:///link.pelmora.app/restaurants?restaurantId=12',
    `otherapp://open?target_url=${encodeURIComponent('https://link.pelmora.app/restaurants?restaurantId=12')}`,
    `pelmora://open?target_url=${encodeURIComponent('https://elsewhere.test/restaurants?restaurantId=12')}`,
  ];
  for (const link of forged) {
    await page.evaluate((url) => window.__pelmoraTest!.openLink(url), link);
    // The whole stack is compared, so a page opened on top shows up as well. The link is passed as
    // the message to name the one that failed.
    expect(await page.evaluate(() => window.__pelmoraTest!.routeNames()), link).toEqual([
      'Bottom_Navigation_Screen',
    ]);
  }
  expect(errors).toEqual([]);
});

test.describe('a device store damaged between two runs', () => {
  // The number of lines the app itself holds after reading its store, as opposed to what lies in
  // localStorage.
  const lines = (page: Page) => page.evaluate(() => window.__pelmoraTest!.checkoutState().lines);

  // Each row gives the damage's name, a function from the stored entries to those to overwrite,
  // the lines expected to survive and the count the badge must show. The cart holds quantities 2
  // and 1: without its first record the count is 1, without its second 2, and untouched 3. The box
  // cut short is no longer valid JSON, yet its first line is still expected back.
  for (const [damage, spoil, kept, count] of [
    [
      'one cart record',
      (s: Record<string, string>) => {
        // The box is opened and written back as valid JSON, so only the one record is damaged and
        // not the framing around it.
        const box = JSON.parse(s[cartBox] ?? '[]') as [string, string][];
        const record = box[0]?.[1] ?? '';
        // One character in the middle of the record changes: its checksum no longer matches.
        const at = Math.floor(record.length / 2);
        box[0] = [
          box[0]?.[0] ?? '',
          record.slice(0, at) + (record[at] === 'A' ? 'B' : 'A') + record.slice(at + 1),
        ];
        // Only the changed key is returned; the entries left out keep their stored values.
        return { [cartBox]: JSON.stringify(box) };
      },
      1,
      '1',
    ],
    ['the whole cart box', () => ({ [cartBox]: '{"not": "a box"' }), 0, /^0?$/],
    [
      "the cart box's framing, cut short",
      (s: Record<string, string>) => ({ [cartBox]: (s[cartBox] ?? '').slice(0, -5) }),
      1,
      '2',
    ],
    [
      'the location box and the language',
      () => ({ [locationBox]: '[["0", "%%%"]]', 'CapacitorStorage.language_code': '{"en' }),
      2,
      '3',
    ],
  ] as const) {
    // Both lines are stored first, then the damage is written into the store, and the reload makes
    // the app read it.
    test(`${damage}: the app starts, drops what it cannot read and keeps the rest`, async ({ page }) => {
      const errors = await openSignedIn(page, 'en');
      await page.evaluate(() =>
        window.__pelmoraTest!.fillCart(101, [
          { itemId: 10001, quantity: 2 },
          { itemId: 10002, quantity: 1 },
        ]),
      );
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), cartBox)).not.toBeNull();
      // The cart may be written some time after fillCart returns. Both lines must be stored before
      // the damage is done, or a late write would cover it.
      await expect
        .poll(() =>
          page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as []).length, cartBox),
        )
        .toBe(2);
      // Spreading copies the entries into a plain object, which can be passed from the page to the
      // test, where spoil works on it.
      const stored = await page.evaluate(() => ({ ...localStorage }));
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, spoil(stored));
      await page.reload();
      await reachShell(page);
      // The seed is not applied again on the reload, so the lines read here come from the damaged
      // store.
      await expect.poll(() => lines(page)).toBe(kept);
      await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
      // The count shown is that of the lines read, never the stored one.
      await expect(page.locator('[data-cart-count]')).toHaveText(count);
      await page.screenshot({ path: test.info().outputPath(`damaged-${damage.replaceAll(' ', '-')}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

test('reads of the stored boxes and the language that throw: the app starts all the same', async ({
  page,
}) => {
  // An init script runs on each load before the page's own scripts, so even the app's first read
  // meets the failing method.
  await page.addInitScript(
    (unreadable) => {
      // The original is taken before it is replaced; calling getItem by name from inside the
      // replacement would call itself without end.
      const getItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')!.value as (
        this: Storage,
        key: string,
      ) => string | null;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (unreadable.includes(key)) throw new Error('unreadable');
        return getItem.call(this, key);
      };
    },
    [cartBox, locationBox, 'CapacitorStorage.language_code'],
  );
  // English is seeded here, so the right-to-left page expected below can only come from the
  // fallback and not from the stored language.
  const errors = await openSignedIn(page, 'en');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  // The language that could not be read counts as none chosen: this device's, Arabic.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => window.__pelmoraTest!.checkoutState().lines)).toBe(0);
  expect(errors).toEqual([]);
});

test('a full device: the cart says once that it is not saved, keeps its lines and stores them when it can', async ({
  page,
}) => {
  const errors = await openSignedIn(page, 'en');
  // Put in place after the start and not as an init script, so the start itself writes normally
  // and the reload at the end brings the real setItem back.
  await page.evaluate((key) => {
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
      this: Storage,
      key: string,
      value: string,
    ) => void;
    // The flag sits on window so that a later evaluate can switch the fault off without touching
    // the replaced method.
    Object.assign(window, { __full: true });
    Storage.prototype.setItem = function (this: Storage, stored: string, value: string) {
      // Only the cart's key is refused, with the same kind of error a browser throws for a full
      // store; other keys are still written.
      if (stored === key && (window as unknown as { __full: boolean }).__full)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, stored, value);
    };
  }, cartBox);
  const notSaved = page.getByText('Your cart could not be saved on this device', { exact: false });
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 1 }]));
  await expect(notSaved).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart-not-saved-en.png') });
  // A quantity change that fails too is not said again.
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 1 }]));
  await expect(notSaved).toHaveCount(1);
  // Nothing was stored, so up to here the line lives in the app's memory alone.
  expect(await page.evaluate((key) => localStorage.getItem(key), cartBox)).toBeNull();
  await page.evaluate(() => Object.assign(window, { __full: false }));
  // This write has to carry the whole cart: two stored lines are expected, though item 10001 was
  // added only while writing failed.
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10002, quantity: 1 }]));
  await expect
    .poll(() => page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as []).length, cartBox))
    .toBe(2);
  await page.reload();
  await reachShell(page);
  // The two adds of item 10001 and the one of item 10002 make 3, so the second failed change was
  // kept as well.
  await expect(page.locator('[data-cart-count]')).toHaveText('3');
  expect(errors).toEqual([]);
});

test('two tabs of the browser each add a line: both lines are kept', async ({ page, context }) => {
  const errors = await openSignedIn(page, 'en');
  // A page of the same context shares localStorage with the first, as two tabs of one browser do.
  const other = await context.newPage();
  // Errors of both tabs go into one array, so the last line speaks for both.
  other.on('pageerror', (error) => errors.push(error.message));
  await other.goto('/');
  await reachShell(other);
  const storedLines = () =>
    page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as []).length, cartBox);
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 1 }]));
  await expect.poll(storedLines).toBe(1);
  // The second tab started before the first line was stored. If it wrote just what it had read at
  // its start, item 10001 would be lost.
  await other.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10002, quantity: 1 }]));
  await expect.poll(storedLines).toBe(2);
  // The same risk the other way round: the first tab did not add item 10002 itself and must not
  // drop it when it writes again.
  await page.evaluate(() => window.__pelmoraTest!.fillCart(101, [{ itemId: 10001, quantity: 1 }]));
  await expect.poll(() => page.evaluate(() => window.__pelmoraTest!.checkoutState().stored)).toBe(2);
  await page.reload();
  await reachShell(page);
  // Item 10001 was added twice and item 10002 once, so 3 shows that no quantity was lost between
  // the tabs.
  await expect(page.locator('[data-cart-count]')).toHaveText('3');
  expect(errors).toEqual([]);
});

test('a token store that cannot be read counts as signed out: the start goes on and the store is emptied', async ({
  page,
}) => {
  const entries = await customerStorage(standInUrl, 'en');
  await seedOnce(page, Object.fromEntries(entries.map((e) => [e.name, e.value])));
  // Unlike the cart, these entries are chosen by prefix, so every read of a key starting with
  // 'secure.' throws, on each load.
  await page.addInitScript(() => {
    const getItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem')!.value as (
      this: Storage,
      key: string,
    ) => string | null;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key.startsWith('secure.')) throw new Error('the keystore lost its key');
      return getItem.call(this, key);
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Makes sure that the seed holds such keys at all. Without them no read would fail, and the
  // empty list at the end would prove nothing.
  expect(entries.some((entry) => entry.name.startsWith('secure.'))).toBe(true);
  await page.goto('/');
  // The hook may not be there yet, and the empty list then simply keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []), { timeout: 10_000 })
    .toEqual(['onbording']);
  // Looks at the keys only, because getItem still throws for these entries.
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('secure.')),
  );
  expect(left).toEqual([]);
  expect(errors).toEqual([]);
});

test('a session the identity server ended sends the next page that needs it to the sign-in, saying so', async ({
  page,
  request,
  watch,
}) => {
  watch.allow(staged.crashReports.name, staged.crashReports.pattern);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Only the language is set, so the app starts signed out. The inner quotes belong to the value,
  // which is stored as JSON.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', '"en"'));
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []))
    .toEqual(['onbording']);
  await page.evaluate(() => window.__pelmoraTest?.openAccountSignedIn('01012345678', 'Pelmora#2024'));
  await expect(page.locator('[data-row="logout"]')).toBeVisible();
  // The refresh tokens are ended as well; with one still valid the app could renew the session and
  // never need the sign-in page.
  await request.post(`${standInUrl}/__test/expire-tokens`, { data: { refreshTokens: true } });
  await page.locator('[data-row="wallet"]').click();
  await expect.poll(() => page.evaluate(() => window.__pelmoraTest!.currentRouteName())).toBe('login');
  await expect(page.getByText('Your session has ended. Sign in again to go on.')).toBeVisible();
  // The customer is to read the sentence above and not the bare status code.
  await expect(page.getByText('401', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('session-ended.png') });
  expect(errors).toEqual([]);
});

test('a send button tapped twice quickly sends once', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', '"en"'));
  // A slow reply keeps the first request under way while the second tap lands.
  await request.post(`${standInUrl}/__test/faults`, {
    data: { path: '/api/AddComplaintsAndSuggestions', delayMs: 1500, times: 1 },
  });
  await page.goto('/');
  // The splash has to be over before the routes are replaced, or the start's own navigation could
  // still change the stack set up next.
  await page.waitForFunction(() => {
    const name = window.__pelmoraTest?.currentRouteName();
    return window.__pelmoraTest?.clientsReady() === true && name !== undefined && name !== 'splash';
  });
  // The form is pushed on top of another page, so there is something beneath it to return to.
  await page.evaluate(() => {
    window.__pelmoraTest!.replaceRoutes('about');
    window.__pelmoraTest!.pushRoute('complain');
  });
  const form = page.locator('[data-screen="complain"]');
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Suggestion' }).click();
  await form.getByLabel('Tell us more').fill('Twice?');
  // The two clicks come right after one another, well inside the 1.5 seconds for which the first
  // reply is held back.
  await form.getByRole('button', { name: 'Send' }).dblclick();
  await expect(page.getByText('Thank you, your suggestion was sent')).toBeVisible();
  // Gives a second request time to reach the log. The delay applies once, so such a request would
  // not be held back itself.
  await page.waitForTimeout(500);
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as { path: string }[];
  expect(log.filter((r) => r.path === '/api/AddComplaintsAndSuggestions')).toHaveLength(1);
  expect(errors).toEqual([]);
});
