/*
 * Runs the trace and profile readers on small hand-built data, with no browser. The two event
 * helpers must agree on thread id 7, since work is matched to a named renderer thread by process
 * and thread. Spans, as found in the trace, also limit which profile samples count.
 */
import { describe, expect, it } from 'vitest';

import { breakdown, functionsIn } from './taskBreakdown';

const thread = (pid: number, tid: number) => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  pid,
  tid,
  args: { name: 'CrRendererMain' },
});
const x = (name: string, ts: number, dur: number, pid = 1, data?: object) => ({
  name,
  ph: 'X',
  ts,
  dur,
  pid,
  tid: 7,
  ...(data ? { args: { data } } : {}),
});

describe('the long tasks of a trace', () => {
  // Times in microseconds. A 100 ms task holds a script call with a layout inside it, and a paint;
  // a 30 ms task and another renderer's work stay out.
  const events = [
    thread(1, 7),
    thread(2, 7),
    x('RunTask', 0, 100_000),
    x('FunctionCall', 10_000, 50_000, 1, {
      functionName: 'onScroll',
      url: 'http://h/assets/a.js',
      lineNumber: 4,
    }),
    x('Layout', 20_000, 20_000),
    x('Paint', 70_000, 10_000),
    x('RunTask', 200_000, 30_000),
    x('Layout', 205_000, 20_000),
    x('RunTask', 300_000, 120_000, 2),
  ];

  it('counts each kind of work by its own time, inside the tasks over the threshold only', () => {
    const b = breakdown(events, 50);
    expect(b.tasks).toBe(1);
    expect(b.taskMs).toBe(100);
    expect(b.spans).toEqual([[0, 100_000]]);
    // The call's 50 ms less its layout's 20 leaves 30; the task's 100 less its direct children, 50
    // and 10, leaves 40.
    expect(new Map(b.kinds)).toEqual(
      new Map([
        ['script onScroll a.js:4', 30],
        ['Layout', 20],
        ['Paint', 10],
        ['(task itself)', 40],
      ]),
    );
  });

  it('takes the renderer thread with the most work as the page', () => {
    // Work is counted in events, not time: these eight make nine against the first renderer's six.
    // At 5 ms each they stay under the threshold, so they add no spans.
    const busier = Array.from({ length: 8 }, (_, i) => x('RunTask', 500_000 + i * 10_000, 5_000, 2));
    expect(breakdown([...events, ...busier], 50).spans).toEqual([[300_000, 420_000]]);
  });
});

describe('the functions sampled inside spans', () => {
  const frame = (functionName: string) => ({ functionName, url: 'http://h/assets/a.js', lineNumber: 1 });
  // root → render → render (recursion) → layout; samples a millisecond apart.
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('root'), children: [2] },
      { id: 2, callFrame: frame('render'), children: [3] },
      { id: 3, callFrame: frame('render'), children: [4] },
      { id: 4, callFrame: frame('layout') },
    ],
    startTime: 0,
    samples: [4, 3, 4, 2],
    timeDeltas: [1000, 1000, 1000, 1000],
  };

  it('counts a sample once for each function on its stack, and none outside the spans', () => {
    const { self, total } = functionsIn(profile, [[1500, 3500]]);
    // Samples fall at 1000, 2000, 3000 and 4000, so the span keeps the second and third, 1 ms
    // each.
    expect(Object.fromEntries(self)).toEqual({ 'render a.js:1': 1, 'layout a.js:1': 1 });
    // Both render nodes share one key, so a stack holding it twice adds 1 ms, not 2.
    expect(Object.fromEntries(total)).toEqual({ 'root a.js:1': 2, 'render a.js:1': 2, 'layout a.js:1': 1 });
  });
});
