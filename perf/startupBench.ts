// Cold start to a filled home over a slow network on a slow phone: the production build against
// the stand-in backend with a delay before every reply, Chromium with its CPU slowed down, five
// fresh browser contexts (empty caches) for a signed-in customer, who starts on the home tab.
// Prints the median time to the filled home, the sequential request round trips on the way, the
// longest main-thread task and the JavaScript loaded; fails past its budgets.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { startStandIn } from '../stand_in/standIn';
import { onTheTimeLeft, readCpuTimes, stealShare } from './hostSteal';
import { initialScripts } from './initialScripts';
import { buildForBench, serveBuild } from './serveBuild';
import { phaseDurations, phases, sequentialRoundTrips } from './startupPhases';
import { customerStorage } from './startupSeed';
import { traceLongTasks } from './taskBreakdown';

const replyDelayMs = 150;
const cpuSlowdown = 4;
const runs = 5;
const budgetMedianMs = 2500;
const budgetTaskMs = 200;
const goalMedianMs = 1500;
// Over this share of held-back CPU time, a run over budget is put down to the host, not the app.
const busyHostSteal = 0.1;
// The exit code of a run over budget while the host held this machine back, but within budget on
// the time the host left it: measured again later, and judged so if the host stays busy.
const hostBusyExit = 3;
const goalTaskMs = 50;
const afterWindowMs = 1000;
const { standIn: standInPort, app: appPort } = benchPorts('startup');
const outDir = 'dist/bench-startup';
const origin = `http://127.0.0.1:${appPort}`;

const gzipKb = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length / 1024;

// Runs in the page before the app: notes when every home section shows content, and the long tasks.
const observeScript = `
  window.__bench = { filledAt: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const filled = () =>
    document.querySelector('[data-section="slider"]') !== null &&
    document.querySelector('[data-store-types] [data-store-type]') !== null &&
    document.querySelector('[data-section="best_offers"] [role="listitem"]') !== null &&
    document.querySelector('[data-section="nearest_places"] [role="listitem"]') !== null &&
    document.querySelector('[data-section="newest_places"] [role="listitem"]') !== null;
  new MutationObserver((_, observer) => {
    if (window.__bench.filledAt === null && filled()) {
      window.__bench.filledAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Timed {
  readonly path: string;
  readonly method: string;
  /** Page time (ms since navigation) the request went out and its answer's headers arrived. */
  readonly start: number;
  end: number;
}

interface Run {
  readonly filledMs: number;
  readonly roundTrips: number;
  /** The longest task begun on the way to the filled home, the filling one included. */
  readonly longestOnTheWayMs: number;
  /** The longest task begun in the window after the filled home: the prompts that follow it. */
  readonly longestAfterMs: number;
  /** [start, duration] of each task over 50 ms on the way and in the window, in page time. */
  readonly longTasks: readonly (readonly [number, number])[];
  readonly jsKb: number;
  readonly phaseMs: readonly number[];
  readonly chain: readonly string[];
}

const sectionPaths = ['/api/HomePage/', '/api/StoreTypes/'];

async function measure(page: Page, cdp: CDPSession, apiOrigin: string): Promise<Run> {
  // The browser's own network events: they include the CORS preflights, which the page's request
  // events do not report, and every one is a round trip the start waits for.
  const requests = new Map<string, Timed>();
  let clockOffset: number | undefined;
  let first: number | undefined;
  const preflightOf = new Map<string, string>();
  let timeOrigin = 0;
  const pageTime = (monotonicSeconds: number) => (monotonicSeconds + (clockOffset ?? 0)) * 1000 - timeOrigin;
  cdp.on('Network.requestWillBeSent', (event) => {
    clockOffset ??= event.wallTime - event.timestamp;
    first ??= event.timestamp;
    const url = new URL(event.request.url);
    // BENCH_TRACE=1 prints every request of the run with its start, for finding what waits on what.
    if (process.env.BENCH_TRACE)
      console.log(
        `  ${event.requestId} ${event.type} ${((event.timestamp - (first ?? event.timestamp)) * 1000).toFixed(0)} ${event.request.method} ${event.request.url.slice(0, 90)}`,
      );
    // The backend's requests only: pictures do not hold the start-up up.
    if (url.origin === apiOrigin && !url.pathname.startsWith('/img/'))
      requests.set(event.requestId, {
        path: url.pathname,
        method: event.request.method,
        start: event.timestamp,
        end: Infinity,
      });
    // The browser reports a request before its preflight, but sends it only once the preflight
    // is answered.
    if (event.initiator.type === 'preflight' && event.initiator.requestId !== undefined)
      preflightOf.set(event.requestId, event.initiator.requestId);
  });
  // An answer counts from its arrival: the app sends the next request as soon as it has read it,
  // often before the browser reports the request finished.
  cdp.on('Network.responseReceived', (event) => {
    const timed = requests.get(event.requestId);
    if (timed) timed.end = Math.min(timed.end, event.timestamp);
  });
  // A preflight has no response event of its own: it ends when it has finished loading.
  cdp.on('Network.loadingFinished', (event) => {
    const timed = requests.get(event.requestId);
    if (timed) timed.end = Math.min(timed.end, event.timestamp);
  });
  await page.goto(origin + '/');
  await page.waitForFunction(
    () => (window as unknown as { __bench: { filledAt: number | null } }).__bench.filledAt !== null,
    null,
    {
      timeout: 30_000,
      polling: 500,
    },
  );
  // The prompts that follow the filled home are timed over a window of their own, the same in
  // every run: the poll above ends anywhere up to half a second after the filling.
  await page.waitForFunction(
    (windowMs) => {
      const { filledAt } = (window as unknown as { __bench: { filledAt: number } }).__bench;
      return performance.now() >= filledAt + windowMs;
    },
    afterWindowMs,
    { timeout: 30_000, polling: 100 },
  );
  const bench = await page.evaluate(() => ({
    ...(window as unknown as { __bench: { filledAt: number; longTasks: [number, number][] } }).__bench,
    timeOrigin: performance.timeOrigin,
    marks: Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('startup:'))
        .map((m) => [m.name.slice('startup:'.length), m.startTime]),
    ),
    // The scripts that had arrived by the time the home was filled.
    scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith('.js'))
      .filter(
        (r) => r.responseEnd <= (window as unknown as { __bench: { filledAt: number } }).__bench.filledAt,
      )
      .reduce((sum, r) => sum + r.decodedBodySize, 0),
  }));
  timeOrigin = bench.timeOrigin;
  if (process.env.BENCH_TRACE)
    console.log(
      `  marks: ${Object.entries(bench.marks)
        .map(([step, at]) => `${step}@${at.toFixed(0)}`)
        .join(' ')}`,
    );
  for (const [preflight, request] of preflightOf) {
    const [before, after] = [requests.get(preflight), requests.get(request)];
    if (before && after) requests.set(request, { ...after, start: Math.max(after.start, before.end) });
  }
  const all = [...requests.values()].map((r) => ({ ...r, start: pageTime(r.start), end: pageTime(r.end) }));
  const onTheWay = all.filter((r) => r.end <= bench.filledAt);
  const answered = (part: string) =>
    onTheWay.find((r) => r.method !== 'OPTIONS' && r.path.includes(part))?.end;
  const afterHome = ['/api/CustomerUser/GetCustomerInfo', '/api/Order/GetOrderbyCustomerIdAndType']
    .map(answered)
    .concat(onTheWay.find((r) => r.method !== 'OPTIONS' && r.path === '/')?.end)
    .filter((t) => t !== undefined);
  const sectionAsked = onTheWay
    .filter((r) => r.method !== 'OPTIONS' && sectionPaths.some((p) => r.path.startsWith(p)))
    .map((r) => r.start);
  const { marks } = bench;
  // The start's tasks are those begun before the home was filled, the filling one included.
  const onTheWayTasks = bench.longTasks.filter(([at]) => at < bench.filledAt);
  const afterTasks = bench.longTasks.filter(
    ([at]) => at >= bench.filledAt && at < bench.filledAt + afterWindowMs,
  );
  return {
    filledMs: bench.filledAt,
    roundTrips: sequentialRoundTrips(onTheWay),
    longestOnTheWayMs: Math.max(0, ...onTheWayTasks.map(([, ms]) => ms)),
    longestAfterMs: Math.max(0, ...afterTasks.map(([, ms]) => ms)),
    longTasks: [...onTheWayTasks, ...afterTasks],
    jsKb: bench.scripts / 1024,
    phaseMs: phaseDurations([
      marks.entry,
      answered('/Versions/'),
      marks.analytics,
      marks.setup,
      marks.splash,
      marks.home,
      afterHome.length > 0 ? Math.max(...afterHome) : undefined,
      sectionAsked.length > 0 ? Math.min(...sectionAsked) : undefined,
      bench.filledAt,
    ]),
    chain: onTheWay
      .sort((a, b) => a.start - b.start)
      .map(
        (r) =>
          `${r.method === 'OPTIONS' ? 'OPTIONS ' : ''}${r.path} ${r.start.toFixed(0)}-${r.end.toFixed(0)}`,
      ),
  };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found');
  buildForBench('startup bench', {
    mode: 'production',
    outDir,
    standInUrl: `http://127.0.0.1:${standInPort}`,
  });

  const standIn = await startStandIn({ port: standInPort, replyDelayMs });
  const app = await serveBuild(outDir, appPort);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const results: Run[] = [];
  const cpuBefore = readCpuTimes();
  let steal: number | null = null;
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
      const storage = await customerStorage(standIn.url);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'ar-EG',
        serviceWorkers: 'block',
        storageState: { cookies: [], origins: [{ origin, localStorage: storage }] },
      });
      await context.addInitScript(observeScript);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (!process.argv.includes('--no-throttle'))
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // --profile prints where the first run's tasks over 50 ms spend their time.
      const stop =
        process.argv.includes('--profile') && i === 0
          ? await traceLongTasks(browser, page, cdp, goalTaskMs)
          : null;
      results.push(await measure(page, cdp, standIn.url));
      await stop?.('startup: profile of the first run');
      await context.close();
    }
    steal = stealShare(cpuBefore, readCpuTimes());
  } finally {
    await browser.close();
    app.close();
    await standIn.close();
  }

  const initial = initialScripts(outDir);
  const initialKb = initial.reduce((sum, f) => sum + gzipKb(readFileSync(join(outDir, f))), 0);
  const filled = median(results.map((r) => r.filledMs));
  const onTheWay = Math.max(...results.map((r) => r.longestOnTheWayMs));
  const after = Math.max(...results.map((r) => r.longestAfterMs));
  const longest = Math.max(onTheWay, after);
  const trips = median(results.map((r) => r.roundTrips));
  const totalKb = median(results.map((r) => r.jsKb));
  console.log(`startup: runs ${results.map((r) => r.filledMs.toFixed(0)).join(', ')} ms`);
  console.log(`startup: requests on the way (one run): ${results[0]?.chain.join(' | ') ?? ''}`);
  console.log(
    `startup: median to the filled home ${filled.toFixed(0)} ms (budget ${budgetMedianMs}, goal ${goalMedianMs})`,
  );
  console.log(`startup: sequential request round trips ${trips} (preflights included)`);
  console.log('startup: phases (median ms, share of the median start)');
  phases.forEach((name, i) => {
    const ms = median(results.map((r) => r.phaseMs[i] ?? 0));
    console.log(
      `  ${name.padEnd(38)} ${ms.toFixed(0).padStart(6)}  ${((ms / filled) * 100).toFixed(0).padStart(3)} %`,
    );
  });
  const upTo = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : `under ${goalTaskMs} ms`);
  console.log(`startup: longest task ${upTo(longest)} (budget ${budgetTaskMs}, goal ${goalTaskMs})`);
  console.log(
    `startup: of which on the way to the filled home ${upTo(onTheWay)}, in the ${afterWindowMs} ms after it ${upTo(after)}`,
  );
  console.log(
    `startup: initial JS ${initialKb.toFixed(1)} KB gzip in ${initial.length} file(s); JS loaded on the way ${totalKb.toFixed(1)} KB`,
  );
  // Where each run's long tasks fall: a start time puts a task in its phase.
  const taskList = (r: Run) =>
    r.longTasks.map(([at, ms]) => `${ms.toFixed(0)} at ${at.toFixed(0)}`).join(', ');
  console.log(`startup: tasks over 50 ms, each run: ${results.map(taskList).join(' | ')}`);
  const within = (median: number, task: number) => median <= budgetMedianMs && task <= budgetTaskMs;
  const [leftMedian, leftTask] = [onTheTimeLeft(filled, steal), onTheTimeLeft(longest, steal)];
  console.log(
    `startup: the host held back ${steal === null ? 'an unknown share' : `${(steal * 100).toFixed(1)} %`} of this machine's CPU time during the runs (steal); on the time it left: median ${leftMedian.toFixed(0)} ms, longest task ${leftTask.toFixed(0)} ms`,
  );
  const over = !within(filled, longest);
  // Over budget while the host took more than its share, but within it on the time the host left.
  const hostBusy = steal !== null && steal > busyHostSteal && within(leftMedian, leftTask);
  console.log(
    `startup: ${over ? (hostBusy ? 'OVER BUDGET while the host was busy, within it on the time the host left' : 'OVER BUDGET') : 'ok'}`,
  );
  // `--report` measures and prints without failing, for comparing builds.
  if (!over || process.argv.includes('--report')) return 0;
  return hostBusy ? hostBusyExit : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('startup bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
