import { AxeBuilder } from '@axe-core/playwright';
import {
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  expect,
  type Page,
  test as base,
} from '@playwright/test';

import { workerWorldPorts } from '../../playwright.config';

// Every end-to-end test runs under one watch: it fails on what a customer would see go wrong even
// where its own steps pass — a console error or a React warning, an uncaught page error, an asset of
// the app that fails to arrive, a picture that cannot be drawn — and on an accessibility fault of a
// screen it reaches. A test that provokes one of these on purpose allows it by name (`allow`).
// Whatever a test asks of loopback goes to its own worker's servers: a port of another worker or of
// another checkout's run fails the test, from the page and from the test's own `request` alike.

/** A fault the watch would report, allowed because the test provokes it. */
export interface Allowance {
  /** Why the fault is expected, as the report names it. */
  readonly name: string;
  readonly pattern: RegExp;
}

export interface Watch {
  /** Allows, from now on in this test, every fault whose report matches `pattern`. */
  allow(name: string, pattern: RegExp): void;
  /**
   * Checks the page's screen as it stands now for accessibility faults, also when the screen was
   * checked before: for a state that a tap reveals, which the check on arrival may or may not see.
   */
  expectAccessible(page: Page): Promise<void>;
  /**
   * Checks only the screen the test ends on, for a test that times the page's tasks: a check of
   * a large screen while it is timed is a long task of its own.
   */
  checkOnlyLastScreen(): void;
}

/** Faults a test stages on purpose, named once for every file that stages them. */
export const staged = {
  /** The browser build writes its crash reports to the console: each failure a test stages is one. */
  crashReports: {
    name: 'crash reports of the failures the test stages',
    pattern: /^console error: \[crash:/,
  },
  /** The app's files and pictures cannot arrive while the test holds the connection cut. */
  offline: {
    name: 'files and pictures that cannot arrive while the connection is cut',
    pattern: /^(app file failed: .* net::ERR_INTERNET_DISCONNECTED|picture not drawn: )/,
  },
  /** The test makes the app's code unreachable, to see the screen say so and fetch it again. */
  lostCode: {
    name: "the app's code made unreachable",
    pattern: /^(app file answered 404: |uncaught: Failed to fetch dynamically imported module)/,
  },
} satisfies Record<string, Allowance>;

interface Options {
  /** Faults every test of a file or group provokes on purpose, by name (see `allowing`). */
  allowed: Readonly<Record<string, RegExp>>;
}

/** The `allowed` option for `test.use`: an object, as the option cannot be a list. */
export const allowing = (...allowances: readonly Allowance[]): Readonly<Record<string, RegExp>> =>
  Object.fromEntries(allowances.map((allowance) => [allowance.name, allowance.pattern]));

// Chromium's own line for every answer with an error status: the backend's answers are the app's to
// handle and each test checks what it shows; the app's own files are checked by their answers.
const resourceLine = /^Failed to load resource/;

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** What is wrong with a request for `url` to loopback: a port that is not this worker's servers'. */
export function strayPort(url: URL, ownPorts: readonly number[] = workerWorldPorts): string | undefined {
  if (!/^(https?|wss?):$/.test(url.protocol) || !loopback.has(url.hostname)) return undefined;
  const port = Number(url.port || (/^(https|wss):$/.test(url.protocol) ? 443 : 80));
  if (ownPorts.includes(port)) return undefined;
  return `request reached a port outside this test's servers (${ownPorts.join(', ')}): ${url.origin}`;
}

const requestMethods = new Set(['delete', 'fetch', 'get', 'head', 'patch', 'post', 'put']);

/** The test's `request`, refusing a loopback port outside its servers before it sends anything. */
const guarded = (request: APIRequestContext): APIRequestContext =>
  new Proxy(request, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (typeof property !== 'string' || !requestMethods.has(property)) return method.bind(target);
      return (first: unknown, ...rest: unknown[]) => {
        if (typeof first === 'string' && /^[a-z]+:/i.test(first)) {
          const stray = strayPort(new URL(first));
          if (stray !== undefined) throw new Error(stray);
        }
        return method.call(target, first, ...rest);
      };
    },
  });

const brokenImageBinding = '__pelmoraWatchBrokenImage';
const screenBinding = '__pelmoraWatchScreen';

// Runs in the page: names each screen that has stayed on top for a moment (a screen only passed
// through on the way to another is not one the customer reads).
const watchScreens = `
  (() => {
    let reported;
    let seen;
    setInterval(() => {
      const route = window.__pelmoraTest?.clientsReady?.() ? window.__pelmoraTest.currentRouteName() : undefined;
      if (route === undefined || route !== seen) {
        seen = route;
        return;
      }
      if (route === reported) return;
      reported = route;
      window.${screenBinding}?.(route);
    }, 300);
  })();
`;

/** Reports every picture that arrives but cannot be drawn, or does not arrive, in any page. */
function watchImages(): void {
  const report = (image: HTMLImageElement) => {
    const reporter = (window as unknown as Record<string, (src: string) => void>)[
      '__pelmoraWatchBrokenImage'
    ];
    reporter?.(image.currentSrc || image.src);
  };
  const seen = (event: Event) => {
    const target = event.target;
    if (!(target instanceof HTMLImageElement) || target.getAttribute('src') === null) return;
    if (event.type === 'error' || target.naturalWidth === 0) report(target);
  };
  window.addEventListener('load', seen, true);
  window.addEventListener('error', seen, true);
}

// Screens already checked in this worker: a screen is checked once per edition and language.
const checkedScreens = new Set<string>();

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const whereOnScreen = (page: Page) =>
  page.evaluate(() => ({
    route: window.__pelmoraTest?.currentRouteName() ?? location.pathname,
    language: document.documentElement.lang,
  }));

/**
 * The faults of the screen on top, once per screen and language in a worker. With `route`, the
 * check is of that screen only: when another is on top by the time the check has run, what it
 * found may belong to either, and it is dropped for the screen to be checked another time.
 */
async function accessibilityFaults(page: Page, route?: string): Promise<string[]> {
  const where = await whereOnScreen(page);
  if (route !== undefined && where.route !== route) return [];
  const key = `${new URL(page.url()).port} ${where.language} ${where.route}`;
  // The component gallery is a page of the test builds only, not a screen a customer reaches.
  if (checkedScreens.has(key) || where.route === 'component_gallery') return [];
  checkedScreens.add(key);
  const found = await screenFaults(page, where);
  if (route !== undefined) {
    const after = await whereOnScreen(page);
    if (after.route !== where.route || after.language !== where.language) {
      checkedScreens.delete(key);
      return [];
    }
  }
  return found;
}

async function screenFaults(page: Page, where: { route: string; language: string }): Promise<string[]> {
  await settle(page);
  // Every text the customer reads is set in one of the app's Tajawal faces.
  const untypeset = await page.evaluate(() => {
    const found = new Set<string>();
    for (const element of document.body.querySelectorAll('*')) {
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!text || !element.checkVisibility({ visibilityProperty: true })) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0]?.trim().replace(/["']/g, '') ?? '';
      if (!/^tajawal/i.test(family)) found.add(`${element.tagName.toLowerCase()} in ${family}`);
    }
    return [...found];
  });
  return untypeset
    .map((found) => `${where.route} (${where.language}): text not in Tajawal: ${found}`)
    .concat((await lastingViolations(page)).map((found) => `${where.route} (${where.language}): ${found}`));
}

/**
 * Waits until the page's animations have run out: entering screens, opening sheets, a snack bar
 * sliding in, and whatever their ends set off. Spinners turn for ever and are not waited for; the
 * wait is bounded, so a long animation does not hold the test.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async (bound) => {
    const deadline = performance.now() + bound;
    const running = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
    for (let now = running(); now.length > 0 && performance.now() < deadline; now = running()) {
      await Promise.race([
        Promise.all(now.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, deadline - performance.now())),
      ]);
      // One frame, for the transitions that the finished ones start.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, 2000);
}

const axeFaults = (result: Awaited<ReturnType<AxeBuilder['analyze']>>) =>
  new Map(
    result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const where = `${violation.id}: at ${node.target.join(' ')}`;
        const summary = node.failureSummary?.split('\n').slice(1).join(' ');
        return [where, `${violation.id}: ${summary} at ${node.target.join(' ')}`] as const;
      }),
    ),
  );

/**
 * The accessibility faults of what stays on screen. Something that began to move while the check
 * ran (a snack bar that slides in then) is measured half drawn: a fault is reported only when a
 * second check, once the page has settled again, finds it at the same place.
 */
async function lastingViolations(page: Page): Promise<string[]> {
  const analyze = async () => axeFaults(await new AxeBuilder({ page }).withTags(wcag).analyze());
  const first = await analyze();
  if (first.size === 0) return [];
  await settle(page);
  const second = await analyze();
  return [...second].filter(([where]) => first.has(where)).map(([, found]) => found);
}

export const test = base.extend<Options & { watch: Watch }>({
  allowed: [{}, { option: true }],
  request: async ({ request }, provide) => provide(guarded(request)),
  watch: [
    async ({ context, page, browser, allowed, baseURL }, provide) => {
      const allowances: Allowance[] = Object.entries(allowed).map(([name, pattern]) => ({ name, pattern }));
      const faults: string[] = [];
      const appOrigins = new Set<string>();
      if (baseURL !== undefined) appOrigins.add(new URL(baseURL).origin);
      const pages: Page[] = [];
      const checks = new Set<Promise<void>>();
      // An accessibility check reads its findings in a blank page it opens and closes in the
      // context, and switching the context's network fails on a page that closes meanwhile: a
      // switch waits for the checks under way, and a check that comes during it waits for it.
      let switching: Promise<unknown> = Promise.resolve();
      let onlyLastScreen = false;

      const fault = (report: string) => {
        if (!allowances.some((allowance) => allowance.pattern.test(report))) faults.push(report);
      };
      const watchPage = (page: Page) => {
        pages.push(page);
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) appOrigins.add(new URL(frame.url()).origin);
        });
      };
      const watched = new WeakSet<BrowserContext>();
      const watchContext = async (watchedContext: BrowserContext) => {
        if (watched.has(watchedContext)) return;
        watched.add(watchedContext);
        await watchedContext.exposeBinding(brokenImageBinding, (_, src: string) =>
          fault(`picture not drawn: ${src}`),
        );
        await watchedContext.addInitScript(watchImages);
        // Every screen a journey reaches is checked while it is on top, not only the one it ends on.
        await watchedContext.exposeBinding(screenBinding, ({ page: shown }, route: string) => {
          if (onlyLastScreen) return;
          const check = switching
            .then(() => accessibilityFaults(shown, route))
            .then((found) => found.forEach(fault))
            .catch(() => undefined);
          checks.add(check);
          void check.finally(() => checks.delete(check));
        });
        await watchedContext.addInitScript(watchScreens);
        const setOffline = watchedContext.setOffline.bind(watchedContext);
        watchedContext.setOffline = (offline) => {
          const switched = Promise.all([...checks]).then(() => setOffline(offline));
          switching = switched.catch(() => undefined);
          return switched;
        };
        watchedContext.pages().forEach(watchPage);
        watchedContext.on('page', watchPage);
        watchedContext.on('console', (message) => {
          const type = message.type();
          if (type !== 'error' && type !== 'warning') return;
          const text = message.text();
          if (resourceLine.test(text)) return;
          // Warnings of libraries about themselves are theirs; React's and the app's are ours.
          if (type === 'warning' && !/React|Warning:|MUI/.test(text)) return;
          fault(`console ${type}: ${text}`);
        });
        watchedContext.on('weberror', (error) => fault(`uncaught: ${error.error().message}`));
        watchedContext.on('request', (request) => {
          const url = new URL(request.url());
          // Test builds talk to the stand-in only: analytics and every other service stay on the machine.
          if (/^https?:$/.test(url.protocol) && !loopback.has(url.hostname)) {
            fault(`request left the machine: ${url.origin}`);
          }
          const stray = strayPort(url);
          if (stray !== undefined) fault(stray);
        });
        watchedContext.on('requestfailed', (request) => {
          const failure = request.failure()?.errorText ?? '';
          // A load cut short by a reload or a closed page is not a missing file.
          if (failure === 'net::ERR_ABORTED') return;
          if (appOrigins.has(new URL(request.url()).origin))
            fault(`app file failed: ${request.url()} ${failure}`);
        });
        watchedContext.on('response', (response) => {
          if (response.status() >= 400 && appOrigins.has(new URL(response.url()).origin)) {
            fault(`app file answered ${response.status()}: ${response.url()}`);
          }
        });
      };
      // The test's own page is opened first, so that it is still open when the watch ends.
      void page;
      await watchContext(context);
      // Contexts a test opens itself (another locale, another screen size) are watched as well.
      const newContext = browser.newContext.bind(browser);
      const patched: Browser['newContext'] = async (options) => {
        const opened = await newContext(options);
        await watchContext(opened);
        return opened;
      };
      browser.newContext = patched;

      const watch: Watch = {
        allow: (name, pattern) => {
          allowances.push({ name, pattern });
        },
        checkOnlyLastScreen: () => {
          onlyLastScreen = true;
        },
        expectAccessible: async (page) => {
          // One check at a time on a page: the one on the screen's arrival may still be running.
          await Promise.all([...checks]);
          const found = await screenFaults(page, await whereOnScreen(page));
          expect(found, 'accessibility faults').toEqual([]);
        },
      };
      try {
        await provide(watch);
      } finally {
        browser.newContext = newContext;
      }
      await Promise.all([...checks]);
      // The screen each page ends on is checked too, while it is still open.
      for (const page of pages) {
        if (page.isClosed() || !appOrigins.has(new URL(page.url()).origin)) continue;
        for (const found of await accessibilityFaults(page).catch(() => [])) fault(found);
      }
      expect(faults, 'what the customer would see go wrong').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
