// This machine is a virtual one on a shared host: when the host's other guests are busy, it runs
// our threads less often and counts the time it held them back as "steal". The start-up bench
// prints the share the host took beside its absolute times, as a fact for reading them: it judges
// the app against a reference page measured in the same moments, which meets the same share.
import { readFileSync } from 'node:fs';

/** The machine's CPU time counters, summed over its processors (Linux's first line of /proc/stat). */
export interface CpuTimes {
  /** Every counter: user, nice, system, idle, iowait, irq, softirq, steal, and any later ones. */
  readonly counters: readonly number[];
}

const idleIndex = 3;
const ioWaitIndex = 4;
const stealIndex = 7;

/** Reads one `cpu` line of /proc/stat; null for anything else. */
export function parseCpuLine(line: string): CpuTimes | null {
  const [label, ...fields] = line.trim().split(/\s+/);
  if (label !== 'cpu' || fields.length <= stealIndex) return null;
  const counters = fields.map(Number);
  return counters.every(Number.isFinite) ? { counters } : null;
}

/** The machine's counters now; null where there are none to read (not Linux). */
export function readCpuTimes(): CpuTimes | null {
  try {
    return parseCpuLine(readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '');
  } catch {
    return null;
  }
}

/**
 * The share of the time this machine's processors had work to run that the host took for itself,
 * between two readings (0 to 1); null when it cannot be told.
 */
export function stealShare(before: CpuTimes | null, after: CpuTimes | null): number | null {
  if (before === null || after === null) return null;
  const delta = after.counters.map((value, i) => value - (before.counters[i] ?? 0));
  // Guest time is already counted in user and nice: the first eight counters are the whole.
  const total = delta.slice(0, stealIndex + 1).reduce((sum, d) => sum + d, 0);
  const wanted = total - (delta[idleIndex] ?? 0) - (delta[ioWaitIndex] ?? 0);
  if (wanted <= 0) return null;
  return (delta[stealIndex] ?? 0) / wanted;
}
