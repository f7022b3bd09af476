// How the start-up bench reads a run: the request chain and the phases of the cold start.

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The longest chain of requests each sent only after the one before it was answered. */
export function sequentialRoundTrips(requests: readonly Span[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map<Span, number>();
  for (const r of sorted) {
    let before = 0;
    for (const q of sorted) if (q !== r && q.end <= r.start) before = Math.max(before, depth.get(q) ?? 0);
    depth.set(r, before + 1);
  }
  return Math.max(0, ...depth.values());
}

/** The steps of a cold start, each ending at a mark of the app or an answer of the backend. */
export const phases = [
  'HTML → first script evaluated',
  'version check',
  "the app's code, analytics",
  'set-up, language table',
  'root and splash render',
  'shell and home render',
  'probe, customer record, past orders',
  'header re-render',
  'sections',
  'pictures in view, drawn',
] as const;

/**
 * Each phase's own share of the start: the time from the end of every phase before it to its own
 * end. A phase that ended while an earlier one still ran (the steps overlap) counts 0; one that
 * did not happen at all counts 0 as well.
 */
export function phaseDurations(ends: readonly (number | undefined)[]): number[] {
  let reached = 0;
  return ends.map((end) => {
    if (end === undefined || end <= reached) return 0;
    const own = end - reached;
    reached = end;
    return own;
  });
}
