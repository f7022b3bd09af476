// A store menu of more than a thousand items on a slow phone: the minified production bundle of
// the test edition (whose hooks open the store page) against the stand-in, Chromium with its CPU
// slowed down. Opens the large store's page, flings through the whole menu, comes back and taps the
// last chip. Prints the time to the first menu paint, the DOM size, the longest task and the tasks
// over 50 ms while scrolling, and the time from the tap to the category in place; fails when a
// task from the menu's first paint on passes 200 ms or the tap takes more than 1,100 ms (goal 400 ms).

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { HUGE_STORE_ID } from '../stand_in/catalogueSeed';
import { startStandIn } from '../stand_in/standIn';
import { buildForBench, serveBuild } from './serveBuild';
import { traceLongTasks } from './taskBreakdown';

const cpuSlowdown = 4;
const budgetTaskMs = 200;
const goalTaskMs = 50;
const goalDomNodes = 1500;
// The tap's glide lasts 350 ms, from wherever the list stands, the whole menu's length away here.
// Quiet runs of this machine measure the tap at 600–750 ms: the budget leaves room for busy ones;
// the goal is the glide and a frame.
const budgetTapMs = 1100;
const goalTapMs = 400;
// The test build finds its stand-in at the same distance above the app's port as the end-to-end
// workers' (.env.e2e).
const { standIn: standInPort, app: appPort } = benchPorts('menu');
const outDir = 'dist/bench-menu';
const origin = `http://127.0.0.1:${appPort}`;

// Runs in the page before the app: long tasks with their start times, and the first menu row.
const observeScript = `
  window.__bench = { longTasks: [], menuAt: null, tapAt: null };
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
  addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-chip]')) window.__bench.tapAt = performance.now();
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
}
const bench = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found');
  buildForBench('menu bench', { mode: 'e2e', outDir });

  const standIn = await startStandIn({ port: standInPort });
  const app = await serveBuild(outDir, appPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'ar-EG',
      serviceWorkers: 'block',
      storageState: {
        cookies: [],
        origins: [{ origin, localStorage: [{ name: 'CapacitorStorage.language_code', value: '"ar"' }] }],
      },
    });
    await context.addInitScript(observeScript);
    const page = await context.newPage();
    await page.goto(origin + '/');
    // The first screen is in place: the launch replaces the whole stack once, before it.
    await page.waitForFunction(
      () =>
        window.__pelmoraTest?.clientsReady() === true &&
        !['', '/', 'splashRoute', undefined].includes(window.__pelmoraTest.currentRouteName()),
      null,
      { timeout: 30_000 },
    );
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
    const openedAt = await page.evaluate((id) => {
      const at = performance.now();
      // The only page: what the pages under it cost on each layout is theirs to measure.
      window.__pelmoraTest!.openStore(id, true);
      return at;
    }, HUGE_STORE_ID);
    await page.waitForFunction(
      () => (window as unknown as { __bench: Bench }).__bench.menuAt !== null,
      null,
      {
        timeout: 60_000,
      },
    );
    if (profiling) await page.waitForTimeout(300);
    await stopProfile('opening');
    const firstPaintMs = ((await bench(page)).menuAt ?? NaN) - openedAt;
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

    // Back to the start of the menu, the chip bar at its end, then a tap on the last chip.
    await scroller.evaluate((e) => e.scrollTo({ top: 516 }));
    await page.waitForTimeout(800);
    await page.locator('[data-part="chip-bar"]').evaluate((bar) => {
      bar.scrollLeft = getComputedStyle(bar).direction === 'rtl' ? -bar.scrollWidth : bar.scrollWidth;
    });
    await page.waitForTimeout(400);
    await startProfile();
    await page.locator('[data-chip]').last().click();
    // A string, not a function: the runner would name the inner function with a helper the page lacks.
    const inPlaceAt = await page.evaluate<number>(waitInPlaceScript);
    await stopProfile('tap');
    const result = await bench(page);
    const tapMs = inPlaceAt - (result.tapAt ?? NaN);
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
      `menu: longest tasks (start after opening, ms): ${worst.map((t) => `${t.duration.toFixed(0)}@${(t.start - openedAt).toFixed(0)}`).join(', ')}; menu painted @${(result.menuAt! - openedAt).toFixed(0)}, scrolling @${(scrollStart - openedAt).toFixed(0)}-${(scrollEnd - openedAt).toFixed(0)}, tap @${((result.tapAt ?? 0) - openedAt).toFixed(0)}`,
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
      `menu: chip tap to the category in place ${tapMs.toFixed(0)} ms (budget ${budgetTapMs}, goal ${goalTapMs})`,
    );
    // The budget holds from the menu's first paint on: the scrolling and the tap. The opening task
    // (the page's code arriving and its first build) is printed above against the same figures.
    const afterPaint = result.longTasks.filter((t) => t.start >= (result.menuAt ?? Infinity));
    const longestMenu = Math.max(0, ...afterPaint.map((t) => t.duration));
    console.log(
      `menu: longest task from the first menu paint on ${longestMenu.toFixed(0)} ms (budget ${budgetTaskMs})`,
    );
    const over = longestMenu > budgetTaskMs || !(tapMs <= budgetTapMs);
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
