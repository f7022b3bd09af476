// Cold start to a home the customer sees, over a slow network on a slow phone, measured side by
// side with a reference page of the same stack (perf/reference): the production build and the
// reference against the stand-in backend, every request (the pages' own files too) answered after
// the same delay, Chromium with its CPU slowed down, fresh browser contexts (empty caches) for a
// signed-in customer, the two pages taking turns. Judges the ratio of their medians and the app's
// longest task; prints the absolute times, the request chain, the phases of the app's start and the
// JavaScript loaded beside them.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { benchPorts } from '../scripts/ports';
import { startStandIn } from '../stand_in/standIn';
import { readCpuTimes, stealShare } from './hostSteal';
import { initialScripts } from './initialScripts';
import { buildForBench, buildReference, serveBuild } from './serveBuild';
import { alternating, median, type Side } from './sideBySide';
import { phaseDurations, phases, sequentialRoundTrips } from './startupPhases';
import { customerStorage, phoneContext } from './startupSeed';
import { traceLongTasks } from './taskBreakdown';

const replyDelayMs = 150;
const cpuSlowdown = 4;
// Runs of each side with every file delayed (judged), and with the pages' files at no delay, as
// the phones read them from the package (printed beside them).
const runsPerSide = 6;
const runsPerSideLocal = 3;
const budgetRatio = 1.35;
const goalRatio = 1.05;
const budgetTaskMs = 200;
const goalTaskMs = 50;
const goalInitialGzipKb = 200;
const goalBeforeSeenKb = 600;
const afterWindowMs = 1000;
const slot = benchPorts('startup');
// The slot's second app port serves the reference page.
const ports = { standIn: slot.standIn, app: slot.app, reference: slot.varnello };
const outDir = 'dist/bench-startup';
// `--against <dir>` puts another build of the app (built as this bench builds it) in the
// reference's place: a change measured against the build before it, in the same moments.
const against = process.argv.includes('--against')
  ? process.argv[process.argv.indexOf('--against') + 1]
  : undefined;
const referenceDir = against ?? 'dist/bench-reference';
const origins: Record<Side, string> = {
  app: `http://127.0.0.1:${ports.app}`,
  reference: `http://127.0.0.1:${ports.reference}`,
};

const gzipKb = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length / 1024;

// Runs in the page before its own code: notes when every home section has content (`sectionsAt`),
// then the first frame after every picture in view has decoded (`filledAt`: the home as the
// customer sees it), and the long tasks.
const observeScript = `
  window.__bench = { sectionsAt: null, filledAt: null, pictures: 0, broken: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const sectionsIn = () =>
    document.querySelector('[data-section="slider"]') !== null &&
    document.querySelector('[data-store-types] [data-store-type]') !== null &&
    document.querySelector('[data-section="best_offers"] [role="listitem"]') !== null &&
    document.querySelector('[data-section="nearest_places"] [role="listitem"]') !== null &&
    document.querySelector('[data-section="newest_places"] [role="listitem"]') !== null;
  const inView = (img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // Each picture with the address it was decoded for: a picture given a new address starts over.
  // A decoded picture still see-through (a page fading it in once it has arrived) is not seen yet.
  const decoded = new Map();
  const shown = (img) => img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const frame = () => {
    const pictures = [...document.images].filter(inView);
    let ready = true;
    let broken = 0;
    for (const img of pictures) {
      if (!img.complete) ready = false;
      else if (img.naturalWidth === 0) broken++;
      else if (decoded.get(img) !== img.currentSrc || !shown(img)) {
        ready = false;
        const src = img.currentSrc;
        if (decoded.get(img) !== src && decoded.get(img) !== 'asked ' + src) {
          decoded.set(img, 'asked ' + src);
          const done = () => { if (decoded.get(img) === 'asked ' + src) decoded.set(img, src); };
          img.decode().then(done, done);
        }
      }
    }
    if (ready) Object.assign(window.__bench, { filledAt: performance.now(), pictures: pictures.length, broken });
    else requestAnimationFrame(frame);
  };
  new MutationObserver((_, observer) => {
    if (window.__bench.sectionsAt === null && sectionsIn()) {
      window.__bench.sectionsAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(frame);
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
  /** Pictures in view when the home was seen, and of those the ones that could not be had. */
  readonly pictures: number;
  readonly broken: number;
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

async function measure(page: Page, cdp: CDPSession, url: string, apiOrigin: string): Promise<Run> {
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
  await page.goto(url);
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
    ...(
      window as unknown as {
        __bench: {
          sectionsAt: number;
          filledAt: number;
          pictures: number;
          broken: number;
          longTasks: [number, number][];
        };
      }
    ).__bench,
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
    pictures: bench.pictures,
    broken: bench.broken,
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
      bench.sectionsAt,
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

interface Servers {
  readonly standInUrl: string;
  /** The delay before each of the pages' own files, set before each series. */
  fileDelayMs: number;
}

async function runOnce(browser: Browser, side: Side, servers: Servers, profile: boolean): Promise<Run> {
  await fetch(`${servers.standInUrl}/__test/reset`, { method: 'POST' });
  const storage = await customerStorage(servers.standInUrl);
  const context = await phoneContext(browser, origins[side], storage);
  try {
    await context.addInitScript(observeScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (!process.argv.includes('--no-throttle'))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const stop = profile ? await traceLongTasks(browser, page, cdp, goalTaskMs) : null;
    const url =
      side === 'app' || against !== undefined
        ? `${origins[side]}/`
        : `${origins.reference}/?api=${encodeURIComponent(servers.standInUrl)}`;
    const run = await measure(page, cdp, url, servers.standInUrl);
    await stop?.('startup: profile of the first run');
    return run;
  } finally {
    await context.close();
  }
}

/** Both sides' runs in turns, with the pages' files delayed by `fileDelayMs`. */
async function series(
  browser: Browser,
  servers: Servers,
  perSide: number,
  fileDelayMs: number,
  profile: boolean,
): Promise<Record<Side, Run[]>> {
  servers.fileDelayMs = fileDelayMs;
  const runs: Record<Side, Run[]> = { app: [], reference: [] };
  for (const side of alternating(perSide))
    runs[side].push(
      await runOnce(browser, side, servers, profile && side === 'app' && runs.app.length === 0),
    );
  return runs;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const seen = (runs: readonly Run[]) => median(runs.map((r) => r.filledMs));

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found');
  const standInUrl = `http://127.0.0.1:${ports.standIn}`;
  buildForBench('startup bench', { mode: 'production', outDir, standInUrl });
  if (against === undefined) await buildReference('startup bench', referenceDir);

  const standIn = await startStandIn({ port: ports.standIn, replyDelayMs });
  const servers: Servers = { standInUrl: standIn.url, fileDelayMs: replyDelayMs };
  const app = await serveBuild(outDir, ports.app, () => servers.fileDelayMs);
  const reference = await serveBuild(referenceDir, ports.reference, () => servers.fileDelayMs);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const cpuBefore = readCpuTimes();
  const loadBefore = loadavg()[0] ?? 0;
  let delayed: Record<Side, Run[]>;
  let local: Record<Side, Run[]>;
  try {
    delayed = await series(browser, servers, runsPerSide, replyDelayMs, process.argv.includes('--profile'));
    local = await series(browser, servers, runsPerSideLocal, 0, false);
  } finally {
    await browser.close();
    app.close();
    reference.close();
    await standIn.close();
  }
  const steal = stealShare(cpuBefore, readCpuTimes());
  const loadAfter = loadavg()[0] ?? 0;

  const results = delayed.app;
  const [appMs, referenceMs] = [seen(delayed.app), seen(delayed.reference)];
  const ratio = appMs / referenceMs;
  const localRatio = seen(local.app) / seen(local.reference);
  const initial = initialScripts(outDir);
  const initialKb = initial.reduce((sum, f) => sum + gzipKb(readFileSync(join(outDir, f))), 0);
  const onTheWay = Math.max(...results.map((r) => r.longestOnTheWayMs));
  const after = Math.max(...results.map((r) => r.longestAfterMs));
  // Judged on the median run's longest task, as the start on the median run: a single task that a
  // busy machine held up in one run says nothing of the app. The longest of all is printed beside.
  const runLongest = (runs: readonly Run[]) =>
    runs.map((r) => Math.max(r.longestOnTheWayMs, r.longestAfterMs));
  const longest = median(runLongest(results));
  const longestOfAll = Math.max(onTheWay, after);
  const referenceLongest = median(runLongest(delayed.reference));
  const trips = median(results.map((r) => r.roundTrips));
  const totalKb = median(results.map((r) => r.jsKb));
  const list = (runs: readonly Run[]) => runs.map((r) => r.filledMs.toFixed(0)).join(', ');
  console.log(`startup: app runs ${list(delayed.app)} ms; reference runs ${list(delayed.reference)} ms`);
  console.log(
    `startup: pictures in view when seen (app, one run): ${results[0]?.pictures ?? 0}, of which could not be had ${results[0]?.broken ?? 0}`,
  );
  console.log(`startup: requests on the way (one run): ${results[0]?.chain.join(' | ') ?? ''}`);
  console.log(
    `startup: to the home seen, ${replyDelayMs} ms on every request: app ${ms(appMs)}, reference ${ms(referenceMs)}`,
  );
  console.log(
    `startup: with the pages' own files at 0 ms (as the phones read them): app ${ms(seen(local.app))}, reference ${ms(seen(local.reference))}, ratio ${localRatio.toFixed(2)}`,
  );
  console.log(`startup: sequential request round trips ${trips} (preflights included)`);
  console.log('startup: phases of the app (median ms, share of its median start)');
  phases.forEach((name, i) => {
    const phase = median(results.map((r) => r.phaseMs[i] ?? 0));
    console.log(
      `  ${name.padEnd(38)} ${phase.toFixed(0).padStart(6)}  ${((phase / appMs) * 100).toFixed(0).padStart(3)} %`,
    );
  });
  const upTo = (task: number) => (task > 0 ? ms(task) : `under ${goalTaskMs} ms`);
  console.log(
    `startup: longest task of the median run: the app's ${upTo(longest)} (budget ${budgetTaskMs}, goal ${goalTaskMs}), the reference's ${upTo(referenceLongest)}`,
  );
  console.log(
    `startup: the app's longest task of all runs ${upTo(longestOfAll)}: on the way to the home seen ${upTo(onTheWay)}, in the ${afterWindowMs} ms after it ${upTo(after)}`,
  );
  console.log(
    `startup: initial JS ${initialKb.toFixed(1)} KB gzip in ${initial.length} file(s) (goal ${goalInitialGzipKb}); JS loaded before the home is seen ${totalKb.toFixed(1)} KB (goal ${goalBeforeSeenKb})`,
  );
  // Where each run's long tasks fall: a start time puts a task in its phase.
  const taskList = (r: Run) =>
    r.longTasks.map(([at, task]) => `${task.toFixed(0)} at ${at.toFixed(0)}`).join(', ');
  console.log(`startup: tasks over 50 ms, each run: ${results.map(taskList).join(' | ')}`);
  // Facts about the machine's load, for reading the absolute times: the judgement is on the ratio.
  console.log(
    `startup: the host held back ${steal === null ? 'an unknown share' : `${(steal * 100).toFixed(1)} %`} of this machine's CPU time (steal); load average ${loadBefore.toFixed(1)} before the runs, ${loadAfter.toFixed(1)} after`,
  );
  console.log(`startup: app / reference ${ratio.toFixed(2)} (budget ${budgetRatio}, goal ${goalRatio})`);
  const over = !(ratio <= budgetRatio) || longest > budgetTaskMs;
  console.log(`startup: ${over ? 'OVER BUDGET' : 'ok'}`);
  // `--report` measures and prints without failing, for comparing builds.
  return over && !process.argv.includes('--report') ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('startup bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
