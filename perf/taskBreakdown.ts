// Where the main thread's long tasks spend their time, from a browser trace: each kind of work
// (style, layout, paint, garbage collection, and script by its function) with the time spent in it
// itself, summed over the tasks that passed the threshold.
import type { Browser, CDPSession, Page } from '@playwright/test';

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly functionName?: string;
      readonly url?: string;
      readonly lineNumber?: number;
      readonly frame?: string;
    };
  };
}

export interface Breakdown {
  readonly tasks: number;
  readonly taskMs: number;
  /** Start and end of each long task, in the trace's microseconds. */
  readonly spans: readonly (readonly [number, number])[];
  /** Kinds of work, the costliest first: [what, ms]. */
  readonly kinds: readonly (readonly [string, number])[];
}

const what = (e: TraceEvent): string => {
  const d = e.args?.data;
  if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.callFunction') {
    const file = (d?.url ?? '').split('/').pop() ?? '';
    return `script ${d?.functionName || '(anonymous)'} ${file}:${d?.lineNumber ?? ''}`;
  }
  return e.name;
};

/** Self times by kind of work inside the renderer's tasks longer than `overMs`. */
export function breakdown(events: readonly TraceEvent[], overMs: number): Breakdown {
  // The renderer's main thread with the most work is the page's.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let main: TraceEvent | undefined;
  let most = -1;
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length;
    if (n > most) [main, most] = [m, n];
  }
  if (main === undefined) return { tasks: 0, taskMs: 0, spans: [], kinds: [] };
  const spans: [number, number][] = [];
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  let tasks = 0;
  let taskMs = 0;
  // Nested events: each one's own time is its duration less its children's.
  const stack: { end: number; key: string; children: number; dur: number; counted: boolean }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack[stack.length - 1]?.end ?? 0) <= until) {
      const top = stack.pop()!;
      if (top.counted) self.set(top.key, (self.get(top.key) ?? 0) + (top.dur - top.children) / 1000);
      const parent = stack[stack.length - 1];
      if (parent) parent.children += top.dur;
    }
  };
  for (const e of own) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const inLong =
      stack.length > 0 ? (stack[0]?.counted ?? false) : e.name === 'RunTask' && dur / 1000 > overMs;
    if (stack.length === 0 && inLong) {
      spans.push([e.ts, e.ts + dur]);
      tasks++;
      taskMs += dur / 1000;
    }
    stack.push({
      end: e.ts + dur,
      key: stack.length === 0 ? '(task itself)' : what(e),
      children: 0,
      dur,
      counted: inLong,
    });
  }
  close(Infinity);
  return {
    tasks,
    taskMs,
    spans,
    kinds: [...self].sort((a, b) => b[1] - a[1]),
  };
}

interface Profile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { functionName: string; url: string; lineNumber: number };
    readonly children?: readonly number[];
  }[];
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/**
 * Time in each function, itself and with what it calls (a function counted once per sample),
 * over the samples taken inside the spans.
 */
export function functionsIn(
  profile: Profile,
  spans: readonly (readonly [number, number])[],
): { self: Map<string, number>; total: Map<string, number> } {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const key = (id: number) => {
    const f = byId.get(id)?.callFrame;
    return f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  let span = 0;
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  samples.forEach((id, i) => {
    at += deltas[i] ?? 0;
    const ms = (deltas[i + 1] ?? deltas[i] ?? 0) / 1000;
    while (span < sorted.length && (sorted[span]?.[1] ?? 0) < at) span++;
    const current = sorted[span];
    if (current === undefined || at < current[0]) return;
    self.set(key(id), (self.get(key(id)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const k = key(n);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + ms);
    }
  });
  return { self, total };
}

const top = (m: ReadonlyMap<string, number>, count: number, skip: (k: string) => boolean = () => false) =>
  [...m]
    .filter(([k]) => !skip(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `  ${v.toFixed(1)} ms ${k}`)
    .join('\n');

/**
 * Traces and samples what runs from now to the returned stop, then prints where the long tasks'
 * time went: by kind of work, and by function (itself, and with what it calls).
 */
export async function traceLongTasks(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  overMs: number,
): Promise<(label: string) => Promise<void>> {
  await browser.startTracing(page, { categories });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  return async (label) => {
    const { profile } = await cdp.send('Profiler.stop');
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
    const b = breakdown(traceEvents, overMs);
    const { self, total } = functionsIn(profile, b.spans);
    const native = (k: string) => k.startsWith('(') || k.endsWith(' :-1');
    const longest = [...b.spans].sort((x, y) => y[1] - y[0] - (x[1] - x[0])).slice(0, 3);
    const each = longest.map((span) => {
      const one = functionsIn(profile, [span]);
      // Components (capitalised) and the app's own chunks: the framework's internals say little here.
      const framework = (k: string) => native(k) || (!/^[A-Z]/.test(k) && /\sindex-[^ ]*$/.test(k));
      return ` a task of ${((span[1] - span[0]) / 1000).toFixed(0)} ms, components and app code with what they call:\n${top(one.total, 12, framework)}`;
    });
    console.log(
      `${label}: ${b.tasks} tasks over ${overMs} ms, ${b.taskMs.toFixed(0)} ms in all\n` +
        ` by kind of work (own time):\n${top(new Map(b.kinds), 15)}\n` +
        ` by function, own time:\n${top(self, 20)}\n` +
        ` by function, with what it calls:\n${top(total, 30, native)}\n` +
        each.join('\n'),
    );
  };
}
