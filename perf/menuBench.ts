// A store menu of more than a thousand items on a slow phone: the production build against the
// stand-in, Chromium with its CPU slowed down, a signed-in customer who keeps the large store among
// their favourites. Opens the store's page from the favourites, flings through the whole menu, then
// several times comes back and taps the last chip. Prints the time to the first menu paint, the DOM
// size, the longest task and the tasks over 50 ms while scrolling, and the median time from the tap
// (the event's own time) to the category in place; fails when a task from the menu's first paint on
// passes 200 ms or the tap's median takes more than 900 ms (goal 400 ms).

import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { HUGE_STORE_ID } from '../stand_in/catalogueSeed';
import { startStandIn } from '../stand_in/standIn';
import { buildForBench, serveBuild } from './serveBuild';
import { median } from './sideBySide';
import { customerStorage, phoneContext, type StoredEntry } from './startupSeed';
import { traceLongTasks } from './taskBreakdown';

const cpuSlowdown = 4;
const budgetTaskMs = 200;
const goalTaskMs = 50;
const goalDomNodes = 1500;
// The tap's glide lasts 350 ms, from wherever the list stands, the whole menu's length away here:
// the goal is the glide and a frame.
const budgetTapMs = 900;
const goalTapMs = 400;
const taps = 5;
const { standIn: standInPort, app: appPort } = benchPorts('menu');
const outDir = 'dist/bench-menu';
const origin = `http://127.0.0.1:${appPort}`;

// Runs in the page before the app: long tasks with their start times, and the first menu row.
const observeScript = `
  window.__bench = { longTasks: [], menuAt: null, tapAt: null, downAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (window.__bench.menuAt === null && document.querySelector('[data-part="menu"] [data-item]')) {
      // The frame that shows the row.
      requestAnimationFrame(() => { window.__bench.menuAt = performance.now(); });
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // The input's own time: from when the browser had it, before any handler ran.
  addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element)) return;
    window.__bench.downAt = event.timeStamp;
    if (event.target.closest('[data-chip]')) window.__bench.tapAt = event.timeStamp;
  }, true);
`;

// Resolves on the frame in which the last category's title sits under the chip bar, or the list
// has reached its end with that title on screen (a last category shorter than the screen).
const waitInPlaceScript = `new Promise((resolve) => {
  function check() {
    const list = document.querySelector('[data-part="menu-scroll"]');
    const bar = document.querySelector('[data-part="chip-bar"]').getBoundingClientRect();
    const titles = document.querySelectorAll('[data-title]');
    const last = titles[titles.length - 1];
    const top = last ? last.getBoundingClientRect().top : Infinity;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (Math.abs(top - bar.bottom) < 1 || (atEnd && top < innerHeight)) resolve(performance.now());
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
})`;

interface Bench {
  longTasks: { start: number; duration: number }[];
  menuAt: number | null;
  tapAt: number | null;
  downAt: number | null;
}

const ar = JSON.parse(readFileSync('public/lang/ar.json', 'utf8')) as Record<string, string>;

/**
 * Closes the seeded orders that raise prompts on the home, signs the customer in and puts the large
 * store among their favourites: the page's stored entries, and the store's name.
 */
async function seed(standInUrl: string): Promise<{ storage: StoredEntry[]; storeName: string }> {
  await fetch(`${standInUrl}/__test/reset`, { method: 'POST' });
  for (let id = 501; id <= 507; id++)
    await fetch(`${standInUrl}/__test/orders/${id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ statusId: 3 }),
    });
  const storage = await customerStorage(standInUrl);
  const token = storage.find((e) => e.name === 'secure.access_token')?.value ?? '';
  const auth = { authorization: `Bearer ${token}` };
  const added = await fetch(`${standInUrl}/api/Favourite/add?favouriteId=${HUGE_STORE_ID}&type=2`, {
    method: 'POST',
    headers: auth,
  });
  if (!added.ok) throw new Error(`the stand-in refused the favourite (${added.status})`);
  const places = (await (
    await fetch(`${standInUrl}/api/Favourite/getplaces?langId=2`, { headers: auth })
  ).json()) as {
    restaurantId: number;
    restaurantName: string;
  }[];
  const name = places.find((p) => p.restaurantId === HUGE_STORE_ID)?.restaurantName;
  if (name === undefined) throw new Error('the large store is not among the favourites');
  return { storage, storeName: name };
}
const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found');
  const standInUrl = `http://127.0.0.1:${standInPort}`;
  buildForBench('menu bench', { mode: 'production', outDir, standInUrl });

  const standIn = await startStandIn({ port: standInPort });
  const app = await serveBuild(outDir, appPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const { storage, storeName } = await seed(standIn.url);
    const context = await phoneContext(browser, origin, storage);
    await context.addInitScript(observeScript);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(origin + '/');
    // The customer's way to the store: the account tab, the favourites, the store's card.
    await page.locator('[data-section="nearest_places"] [role="listitem"]').first().waitFor();
    await page
      .locator('[data-screen="BottomTapsScreen"]')
      .getByText(ar['my_account'] ?? '', { exact: true })
      .last()
      .click();
    await page
      .getByText(ar['my_favourite'] ?? '', { exact: true })
      .first()
      .click();
    const card = page.getByText(storeName, { exact: true }).first();
    await card.waitFor();
    const cdp = await context.newCDPSession(page);
    if (!process.argv.includes('--no-throttle'))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // --profile prints where the time goes: in the opening, the fling and the tap, each apart.
    const profiling = process.argv.includes('--profile');
    let stopTrace: ((label: string) => Promise<void>) | null = null;
    const startProfile = async () => {
      if (profiling) stopTrace = await traceLongTasks(browser, page, cdp, goalTaskMs);
    };
    const stopProfile = async (phase: string) => {
      await stopTrace?.(`menu: profile of the ${phase}`);
      stopTrace = null;
    };
    await startProfile();
    await card.click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: Bench }).__bench.menuAt !== null,
      null,
      {
        timeout: 60_000,
      },
    );
    if (profiling) await page.waitForTimeout(300);
    await stopProfile('opening');
    const opened = await bench(page);
    const openedAt = opened.downAt ?? NaN;
    const firstPaintMs = (opened.menuAt ?? NaN) - openedAt;
    const rows = await page.locator('[data-part="menu"]').evaluate((menu) => menu.clientHeight);

    // The fling: wheel steps of 800 px, about one a frame (some 40,000 px a second), down to the end.
    const scroller = page.locator('[data-part="menu-scroll"]');
    await scroller.hover();
    await startProfile();
    const scrollStart = await page.evaluate(() => performance.now());
    let domNodes = 0;
    for (let step = 0; step < 1000; step++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
      if (step % 10 === 0)
        domNodes = Math.max(domNodes, await page.evaluate(() => document.getElementsByTagName('*').length));
      const atEnd = await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
    const scrollEnd = await page.evaluate(() => performance.now());
    domNodes = Math.max(domNodes, await page.evaluate(() => document.getElementsByTagName('*').length));
    await stopProfile('fling');

    // Several times: back to the start of the menu, the chip bar at its end, then a tap on the last chip.
    const tapMs: number[] = [];
    for (let tap = 0; tap < taps; tap++) {
      await scroller.evaluate((e) => e.scrollTo({ top: 516 }));
      await page.waitForTimeout(800);
      await page.locator('[data-part="chip-bar"]').evaluate((bar) => {
        bar.scrollLeft = getComputedStyle(bar).direction === 'rtl' ? -bar.scrollWidth : bar.scrollWidth;
      });
      await page.waitForTimeout(400);
      if (tap === 0) await startProfile();
      await page.locator('[data-chip]').last().click();
      // A string, not a function: the runner would name the inner function with a helper the page lacks.
      const inPlaceAt = await page.evaluate<number>(waitInPlaceScript);
      if (tap === 0) await stopProfile('tap');
      tapMs.push(inPlaceAt - ((await bench(page)).tapAt ?? NaN));
    }
    const tapMedian = median(tapMs);
    const result = await bench(page);
    const whileScrolling = result.longTasks.filter((t) => t.start >= scrollStart && t.start <= scrollEnd);
    // From the tap that opens the store: the app's own start is the start-up bench's matter.
    const longest = Math.max(
      0,
      ...result.longTasks.filter((t) => t.start >= openedAt).map((t) => t.duration),
    );
    const longestScrolling = Math.max(0, ...whileScrolling.map((t) => t.duration));
    const over50 = whileScrolling.filter((t) => t.duration > goalTaskMs).length;

    const fromOpening = result.longTasks.filter((t) => t.start >= openedAt);
    const worst = [...fromOpening].sort((a, b) => b.duration - a.duration).slice(0, 4);
    console.log(
      `menu: longest tasks (start after opening, ms): ${worst.map((t) => `${t.duration.toFixed(0)}@${(t.start - openedAt).toFixed(0)}`).join(', ')}; menu painted @${(result.menuAt! - openedAt).toFixed(0)}, scrolling @${(scrollStart - openedAt).toFixed(0)}-${(scrollEnd - openedAt).toFixed(0)}, last tap @${((result.tapAt ?? 0) - openedAt).toFixed(0)}`,
    );
    console.log(`menu: store ${HUGE_STORE_ID}, menu ${rows} px high, CPU slowed ${cpuSlowdown}x`);
    console.log(`menu: first menu paint ${firstPaintMs.toFixed(0)} ms after opening`);
    console.log(`menu: DOM nodes at most ${domNodes} (goal ${goalDomNodes})`);
    console.log(
      `menu: longest task ${longest.toFixed(0)} ms from the opening on, ${longestScrolling.toFixed(0)} ms while scrolling (budget ${budgetTaskMs}, goal ${goalTaskMs})`,
    );
    console.log(
      `menu: tasks over ${goalTaskMs} ms while scrolling: ${over50} of ${whileScrolling.length} long tasks`,
    );
    console.log(
      `menu: chip tap to the category in place, median ${tapMedian.toFixed(0)} ms (runs ${tapMs.map((t) => t.toFixed(0)).join(', ')}; budget ${budgetTapMs}, goal ${goalTapMs})`,
    );
    // The budget holds from the menu's first paint on: the scrolling and the tap. The opening task
    // (the page's code arriving and its first build) is printed above against the same figures.
    const afterPaint = result.longTasks.filter((t) => t.start >= (result.menuAt ?? Infinity));
    const longestMenu = Math.max(0, ...afterPaint.map((t) => t.duration));
    console.log(
      `menu: longest task from the first menu paint on ${longestMenu.toFixed(0)} ms (budget ${budgetTaskMs})`,
    );
    const over = longestMenu > budgetTaskMs || !(tapMedian <= budgetTapMs);
    console.log(`menu: ${over ? 'OVER BUDGET' : 'ok'}`);
    await context.close();
    return over ? 1 : 0;
  } finally {
    await browser.close();
    app.close();
    await standIn.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('menu bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
