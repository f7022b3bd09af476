// How long the customer waits after a tap or a key on a slow phone: the production build against
// the stand-in, Chromium with its CPU slowed down four times, a signed-in customer. For each
// interaction, the time from the input event to the first frame in which what it brings is visible
// on screen (the cart's lines, the item page's content, the category's first row, the typed
// character, the added line's notice), the first one apart (its screen's code fetched then) from
// the repeated ones. Prints each; fails when one passes its budget, or when an interaction cannot be
// reached or what it brings never comes.
import { readFileSync } from 'node:fs';
import { chromium, type Locator, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { startStandIn } from '../stand_in/standIn';
import { buildForBench, serveBuild } from './serveBuild';
import { median } from './sideBySide';
import { customerStorage, phoneContext } from './startupSeed';

const cpuSlowdown = 4;
// The first input and the repeated ones after it.
const inputs = 7;
// A first opening happens once per visit, so one visit gives one sample: it is measured in this
// many fresh visits and judged by their median, as the repeated inputs are.
const firstVisits = 3;
const budgetMs = { first: 750, repeated: 250 };
const goalMs = { first: 300, repeated: 100 };
const { standIn: standInPort, app: appPort } = benchPorts('interactions');
const outDir = 'dist/bench-interactions';
const origin = `http://127.0.0.1:${appPort}`;
// How long a screen may take to show up before it counts as never coming.
const reachMs = 15_000;

// Runs in the page before the app. Once armed, notes the time of the next input event (the
// browser's own time stamp, from when the input reached it), and \`__visibleAfterInput\` resolves on
// the first frame after that input in which an element of the target is visible: in the
// viewport, not see-through, and not covered at its centre (the navigator keeps the old page drawn
// while the new one's code arrives). Resolves null when none shows up within the time given.
const observeScript = `
  window.__input = { armed: false, at: null };
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown'])
    addEventListener(type, (event) => {
      if (window.__input.armed && window.__input.at === null) window.__input.at = event.timeStamp;
    }, true);
  const seen = (el, text, value) => {
    if (text !== null && !(el.textContent || '').includes(text)) return false;
    if (value !== null && el.value !== value) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)];
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  window.__visibleAfterInput = (selector, text, value, withinMs) => new Promise((resolve) => {
    const until = performance.now() + withinMs;
    const frame = () => {
      const now = performance.now();
      const at = window.__input.at;
      if (at !== null && [...document.querySelectorAll(selector)].some((el) => seen(el, text, value)))
        resolve(now - at);
      else if (now > until) resolve(null);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

/** What an input brings: an element the selector matches, with the text or value given if any. */
interface Target {
  readonly selector: string;
  readonly text?: string;
  readonly value?: string;
}

interface Interaction {
  readonly name: string;
  /** Brings the page to where the input is given, short of what it brings; false when it cannot. */
  reach(page: Page): Promise<boolean>;
  /** What the input of this index brings on screen. */
  target(index: number): Target;
  /** One input. */
  act(page: Page, index: number): Promise<void>;
  /** Back to where the next input is given, what the last one brought gone. */
  reset?(page: Page): Promise<void>;
}

const ar = JSON.parse(readFileSync('public/lang/ar.json', 'utf8')) as Record<string, string>;
const label = (key: string): string => ar[key] ?? key;

/** A screen of the build; the stand-in page of a screen not built yet (its name as heading) is not one. */
const screen = (page: Page, name: string): Locator =>
  page
    .locator(`[data-screen="${name}"]`)
    .filter({ hasNot: page.locator(':scope > h1', { hasText: new RegExp(`^${name}$`) }) })
    .first();

async function shows(target: Locator): Promise<boolean> {
  return target.waitFor({ state: 'visible', timeout: reachMs }).then(
    () => true,
    () => false,
  );
}

/** The signed-in customer's home with its sections filled, the current-order prompt put away. */
async function reachHome(page: Page): Promise<boolean> {
  return shows(page.locator('[data-section="nearest_places"] [role="listitem"]').first());
}

async function reachStore(page: Page): Promise<boolean> {
  if (!(await reachHome(page))) return false;
  await page.locator('[data-section="nearest_places"] [role="listitem"]').first().click();
  return shows(page.locator('[data-screen="RestaurantDetailsScreen"] [data-item]').first());
}

const searchBox = (page: Page): Locator =>
  page
    .locator('[data-screen="SearchResultScreen"]')
    .last()
    .getByRole('textbox', { name: label('search_general') });
const typed = 'abcdefghij';

const tab = (page: Page, key: string) =>
  page.locator('[data-screen="BottomTapsScreen"]').getByText(label(key), { exact: true }).last();

const addButton = '[data-screen="ItemDetailsScreen"] [data-part="add-to-cart"]';
// The item page is seen when its content is drawn. Its add bar then glides in over the 300 ms the
// page gives it, and is first in view some 80 ms into the glide: timing the bar would time the
// glide's curve, not how soon the page answers the tap.
const itemPage = '[data-screen="ItemDetailsScreen"] [data-part="item-page"]';
/**
 * Opens the store's first item and waits for its page's content: the add bar is there (out of
 * view) while the item loads, and its sizes come with the content.
 */
async function openFirstItem(page: Page): Promise<boolean> {
  await page.locator('[data-item]').first().click();
  return (await shows(page.locator(itemPage))) && (await shows(page.locator(addButton)));
}
/** The item page's first size chosen, where it offers sizes: an item is added with one. */
async function chooseOption(page: Page): Promise<void> {
  const sizes = page.locator('[data-screen="ItemDetailsScreen"] [data-price]');
  if ((await sizes.count()) > 0) await sizes.first().click();
}
const itemAdded: Target = { selector: '[role="alert"]', text: label('item_added') };

/** Adds the store's first item to the cart from its page, and waits for the notice to go. */
async function addFirstItem(page: Page): Promise<boolean> {
  if (!(await openFirstItem(page))) return false;
  await chooseOption(page);
  await page.locator(addButton).click();
  const notice = page.locator(itemAdded.selector, { hasText: itemAdded.text });
  if (!(await shows(notice))) return false;
  await notice.waitFor({ state: 'hidden', timeout: reachMs });
  return true;
}

const allInteractions: readonly Interaction[] = [
  {
    name: 'open the cart',
    // A line in the cart first, as the customer has when opening it.
    reach: async (page) => {
      if (!(await reachStore(page)) || !(await addFirstItem(page))) return false;
      await page.goBack();
      await page.goBack();
      return shows(screen(page, 'HomeScreen'));
    },
    target: () => ({ selector: '[data-screen="CartScreen"] [data-testid="cart-line"]' }),
    act: (page) => tab(page, 'cart').click(),
    reset: async (page) => {
      await tab(page, 'home').click();
      await screen(page, 'HomeScreen').waitFor();
      await page
        .locator('[data-screen="CartScreen"] [data-testid="cart-line"]')
        .first()
        .waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'type a character in search',
    // Through the home's search bar, as the customer opens it; the typing goes to its field.
    reach: async (page) => {
      if (!(await reachHome(page))) return false;
      // The bubble asking to confirm the delivery address lies over the search bar until confirmed.
      const confirm = page.locator('[data-confirm-address]');
      if (await shows(confirm)) {
        await confirm.click();
        await confirm.waitFor({ state: 'hidden' });
      }
      await page.locator('[data-screen="HomeScreen"] .search-bar-widget input').first().click();
      return shows(searchBox(page));
    },
    target: (index) => ({
      selector: '[data-screen="SearchResultScreen"] input',
      value: typed.slice(0, index + 1),
    }),
    act: (page, index) => searchBox(page).press(typed[index] ?? 'a'),
  },
  {
    name: 'switch a menu category',
    reach: async (page) => (await reachStore(page)) && (await page.locator('[data-chip]').count()) > 1,
    // The first row under the chosen category's title.
    target: (index) => ({ selector: `[data-title="${chipOf(index)}"] + div` }),
    act: (page, index) => page.locator(`[data-chip="${chipOf(index)}"]`).click(),
    reset: async (page) => {
      await page.locator('[data-chip="0"]').click();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'open an item',
    reach: reachStore,
    target: () => ({ selector: itemPage }),
    act: (page) => page.locator('[data-item]').first().click(),
    reset: async (page) => {
      await page.goBack();
      await page.locator(addButton).waitFor({ state: 'hidden' });
      await page.locator('[data-item]').first().waitFor();
    },
  },
  {
    name: 'add to cart',
    reach: async (page) => {
      if (!(await reachStore(page)) || !(await openFirstItem(page))) return false;
      await chooseOption(page);
      return true;
    },
    target: () => itemAdded,
    act: (page) => page.locator(addButton).click(),
    // The page starts a fresh line once one is added: its option is chosen again.
    reset: async (page) => {
      await page.locator(itemAdded.selector, { hasText: itemAdded.text }).waitFor({ state: 'hidden' });
      await chooseOption(page);
    },
  },
];

// The menu's chips after the first, in turn: the stand-in's stores have three categories or more.
const chipCount = 2;
const chipOf = (index: number): number => (index % chipCount) + 1;

// BENCH_ONLY=<part of a name> measures only the interactions it names.
const interactions = allInteractions.filter((i) => i.name.includes(process.env.BENCH_ONLY ?? ''));

/** Input to its target visible, in ms, for each input given; null for one whose target never came. */
async function measure(page: Page, interaction: Interaction, count: number): Promise<(number | null)[]> {
  const values: (number | null)[] = [];
  for (let i = 0; i < count; i++) {
    const { selector, text = null, value = null } = interaction.target(i);
    await page.evaluate(() => {
      (window as unknown as { __input: { armed: boolean; at: number | null } }).__input = {
        armed: true,
        at: null,
      };
    });
    const visible = page.evaluate(
      ([s, t, v, within]) =>
        (
          window as unknown as {
            __visibleAfterInput: (...args: unknown[]) => Promise<number | null>;
          }
        ).__visibleAfterInput(s, t, v, within),
      [selector, text, value, reachMs] as const,
    );
    // Settled here should the input itself fail: the page may be gone by then.
    visible.catch(() => null);
    await interaction.act(page, i);
    const ms = await visible;
    values.push(ms);
    if (ms === null) break;
    await interaction.reset?.(page);
  }
  return values;
}

const firstLine = (error: unknown): string =>
  error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);

/**
 * What went wrong in a visit, as it happens: a page error, a console error, a request that failed
 * or was refused, the page's renderer lost. Read only when the visit fails, to say why.
 */
function watchVisit(page: Page): string[] {
  const seen: string[] = [];
  const at = Date.now();
  const note = (what: string) => seen.push(`+${Date.now() - at} ms ${what}`);
  page.on('pageerror', (error) => note(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') note(`console error: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    note(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) note(`answered ${response.status()}: ${response.url()}`);
  });
  page.on('crash', () => note('the page crashed'));
  page.on('close', () => note('the page closed'));
  return seen;
}

let failures = 0;
/** Says what the page shows when a visit fails (its screens, its notices, a screenshot) and what went wrong in it. */
async function tellWhy(page: Page, name: string, what: string, seen: readonly string[]): Promise<void> {
  const shot = `test-results/bench-interactions/${name.replaceAll(' ', '-')}-${++failures}.png`;
  const shown = await page
    .evaluate(() => ({
      url: location.href,
      screens: [...document.querySelectorAll('[data-screen]')].map((el) => el.getAttribute('data-screen')),
      notices: [...document.querySelectorAll('[role="alert"], [role="dialog"]')].map((el) =>
        (el.textContent ?? '').trim().slice(0, 120),
      ),
    }))
    .catch((error: unknown) => `unreadable: ${firstLine(error)}`);
  const shotTaken = await page.screenshot({ path: shot }).then(
    () => shot,
    () => 'none',
  );
  console.log(`interactions: ${name}: ${what}; the page: ${JSON.stringify(shown)}; screenshot ${shotTaken}`);
  for (const line of seen.slice(-20)) console.log(`interactions:   ${line}`);
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found');
  buildForBench('interaction bench', {
    mode: 'production',
    outDir,
    standInUrl: `http://127.0.0.1:${standInPort}`,
  });

  const standIn = await startStandIn({ port: standInPort });
  const app = await serveBuild(outDir, appPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const failed: string[] = [];
  try {
    for (const interaction of interactions) {
      // One visit: a fresh stand-in and a fresh context reach the interaction's page, then give
      // its inputs with the CPU slowed down; null when the page to give them on never came.
      const visit = async (count: number): Promise<(number | null)[] | null> => {
        await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
        // The seeded orders under way, unpaid or unrated bring up prompts on the home: closed
        // here, since the bench measures the screens behind them.
        for (let id = 501; id <= 507; id++)
          await fetch(`${standIn.url}/__test/orders/${id}/status`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ statusId: 3 }),
          });
        const context = await phoneContext(browser, origin, await customerStorage(standIn.url));
        try {
          await context.addInitScript(observeScript);
          const page = await context.newPage();
          const seen = watchVisit(page);
          await page.goto(origin + '/');
          page.setDefaultTimeout(reachMs);
          if (!(await interaction.reach(page).catch(() => false))) {
            await tellWhy(page, interaction.name, 'not reached', seen);
            return null;
          }
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          const values = await measure(page, interaction, count).catch((error: unknown) => {
            console.log(`interactions: ${interaction.name}: ${firstLine(error)}`);
            return [null];
          });
          if (values.includes(null)) await tellWhy(page, interaction.name, 'never shown', seen);
          return values;
        } finally {
          await context.close();
        }
      };
      const values = await visit(inputs);
      if (values === null) {
        failed.push(interaction.name);
        console.log(`interactions: ${interaction.name}: NOT REACHED (the page to give its input never came)`);
        continue;
      }
      const [first, ...repeated] = values;
      if (first === undefined || first === null || repeated.some((v) => v === null)) {
        failed.push(interaction.name);
        console.log(
          `interactions: ${interaction.name}: NEVER SHOWN after input ${values.length} (runs ${values.map((v) => (v === null ? 'none' : v.toFixed(0))).join(', ')})`,
        );
        continue;
      }
      const firsts: (number | null)[] = [first];
      for (let v = 1; v < firstVisits; v++) firsts.push(((await visit(1)) ?? [null])[0] ?? null);
      if (firsts.some((v) => v === null)) {
        failed.push(interaction.name);
        console.log(
          `interactions: ${interaction.name}: NEVER SHOWN at a first opening (runs ${firsts.map((v) => (v === null ? 'none' : v.toFixed(0))).join(', ')})`,
        );
        continue;
      }
      const firstMedian = median(firsts as number[]);
      const m = median(repeated.filter((v) => v !== null));
      const over = firstMedian > budgetMs.first || m > budgetMs.repeated;
      if (over) failed.push(interaction.name);
      console.log(
        `interactions: ${interaction.name}: first ${firstMedian.toFixed(0)} ms (median of ${firstVisits} visits: ${(firsts as number[]).map((v) => v.toFixed(0)).join(', ')}; budget ${budgetMs.first}, goal ${goalMs.first}), repeated median ${m.toFixed(0)} ms (runs ${repeated.map((v) => v!.toFixed(0)).join(', ')}; budget ${budgetMs.repeated}, goal ${goalMs.repeated})${over ? ' OVER BUDGET' : ''}`,
      );
    }
  } finally {
    await browser.close();
    app.close();
    await standIn.close();
  }
  console.log(`interactions: ${failed.length > 0 ? `FAILED: ${failed.join(', ')}` : 'ok'}`);
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('interaction bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
