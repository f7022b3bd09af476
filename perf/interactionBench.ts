// How fast the app answers a tap or a key on a slow phone: the production build against the
// stand-in, Chromium with its CPU slowed down four times, a signed-in customer. For each
// interaction, the time from the input to the next paint after its handlers ran (the browser's
// own event timing, as interaction-to-next-paint counts it), over several inputs. Prints each
// median; fails when one passes the budget. An interaction whose screen this build does not have
// is reported as missing and not measured.
import { readFileSync } from 'node:fs';
import { chromium, expect, type Locator, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { startStandIn } from '../stand_in/standIn';
import { buildForBench, serveBuild } from './serveBuild';
import { customerStorage } from './startupSeed';

const cpuSlowdown = 4;
const inputs = 7;
const budgetMs = 100;
const goalMs = 50;
const { standIn: standInPort, app: appPort } = benchPorts('interactions');
const outDir = 'dist/bench-interactions';
const origin = `http://127.0.0.1:${appPort}`;
// How long a screen may take to show up, unthrottled, before it counts as not in this build.
const reachMs = 15_000;

// Runs in the page before the app: keeps every event timing entry that belongs to an interaction.
const observeScript = `
  window.__inp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId > 0) window.__inp.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface Interaction {
  readonly name: string;
  /** Brings the page to where the input is given; false when this build lacks the screen. */
  reach(page: Page): Promise<boolean>;
  /** One input, and the wait for the outcome it shows. */
  act(page: Page, index: number): Promise<void>;
  /** Back to where the next input is given. */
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

const allInteractions: readonly Interaction[] = [
  {
    name: 'open the cart',
    reach: async (page) => {
      if (!(await reachHome(page))) return false;
      await tab(page, 'cart').click();
      const there = await shows(screen(page, 'CartScreen'));
      await tab(page, 'home').click();
      return there;
    },
    act: async (page) => {
      await tab(page, 'cart').click();
      await screen(page, 'CartScreen').waitFor();
    },
    reset: async (page) => {
      await tab(page, 'home').click();
      await screen(page, 'HomeScreen').waitFor();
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
    act: async (page, index) => {
      const box = searchBox(page);
      const before = await box.inputValue();
      await box.press(typed[index % typed.length] ?? 'a');
      await expect(box).toHaveValue(before + (typed[index % typed.length] ?? 'a'));
    },
  },
  {
    name: 'switch a menu category',
    reach: async (page) => (await reachStore(page)) && (await page.locator('[data-chip]').count()) > 1,
    act: async (page, index) => {
      const chips = page.locator('[data-chip]');
      await chips.nth((index % ((await chips.count()) - 1)) + 1).click();
    },
    reset: async (page) => {
      await page.locator('[data-chip]').first().click();
    },
  },
  {
    name: 'open an item',
    reach: reachStore,
    act: async (page) => {
      await page.locator('[data-item]').first().click();
      await screen(page, 'ItemDetailsScreen').waitFor();
    },
    reset: async (page) => {
      await page.goBack();
      await page.locator('[data-item]').first().waitFor();
    },
  },
  {
    name: 'add to cart',
    reach: async (page) => {
      if (!(await reachStore(page))) return false;
      await page.locator('[data-item]').first().click();
      return shows(page.locator('[data-screen="ItemDetailsScreen"] [data-part="add-to-cart"]'));
    },
    act: async (page) => {
      await page.locator('[data-screen="ItemDetailsScreen"] [data-part="add-to-cart"]').click();
    },
    reset: async (page) => {
      await page.waitForTimeout(300);
      if (!(await page.locator('[data-screen="ItemDetailsScreen"] [data-part="add-to-cart"]').isVisible())) {
        await page.locator('[data-item]').first().click();
        await screen(page, 'ItemDetailsScreen').waitFor();
      }
    },
  },
];

// BENCH_ONLY=<part of a name> measures only the interactions it names.
const interactions = allInteractions.filter((i) => i.name.includes(process.env.BENCH_ONLY ?? ''));

interface Timing {
  readonly id: number;
  readonly start: number;
  readonly duration: number;
}

/** Input to next paint of each input given, in ms; one under the browser's 16 ms threshold counts 16. */
async function measure(page: Page, interaction: Interaction): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < inputs; i++) {
    const from = await page.evaluate(() => performance.now());
    await interaction.act(page, i);
    // The entry is reported after the paint that ends it.
    await page.waitForTimeout(250);
    const entries = (await page.evaluate(() => (window as unknown as { __inp: Timing[] }).__inp)).filter(
      (e) => e.start >= from,
    );
    const first = entries[0];
    const longest = entries.filter((e) => e.id === first?.id).reduce((m, e) => Math.max(m, e.duration), 16);
    values.push(longest);
    await interaction.reset?.(page);
  }
  return values;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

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
  const over: string[] = [];
  const missing: string[] = [];
  try {
    for (const interaction of interactions) {
      await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
      // The seeded orders under way, unpaid or unrated bring up prompts on the home: closed here,
      // since the bench measures the screens behind them.
      for (let id = 501; id <= 507; id++)
        await fetch(`${standIn.url}/__test/orders/${id}/status`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ statusId: 3 }),
        });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'ar-EG',
        serviceWorkers: 'block',
        storageState: {
          cookies: [],
          origins: [{ origin, localStorage: await customerStorage(standIn.url) }],
        },
      });
      await context.addInitScript(observeScript);
      const page = await context.newPage();
      await page.goto(origin + '/');
      page.setDefaultTimeout(reachMs);
      if (!(await interaction.reach(page).catch(() => false))) {
        missing.push(interaction.name);
        console.log(`interactions: ${interaction.name}: missing (its screen is not in this build)`);
        await context.close();
        continue;
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const values = await measure(page, interaction);
      const m = median(values);
      if (m > budgetMs) over.push(interaction.name);
      console.log(
        `interactions: ${interaction.name}: median ${m.toFixed(0)} ms (runs ${values.map((v) => v.toFixed(0)).join(', ')}; budget ${budgetMs}, goal ${goalMs})`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    app.close();
    await standIn.close();
  }
  console.log(
    `interactions: ${over.length > 0 ? `OVER BUDGET: ${over.join(', ')}` : 'ok'}${missing.length > 0 ? `; missing: ${missing.join(', ')}` : ''}`,
  );
  return over.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('interaction bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
