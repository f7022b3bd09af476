/*
 * Checks the steal calculation on made-up counter lines, with no need of a real /proc/stat.
 */
import { describe, expect, it } from 'vitest';

import { parseCpuLine, stealShare } from './hostSteal';

describe("the host's share of the machine's CPU time", () => {
  const at = (user: number, idle: number, steal: number) =>
    parseCpuLine(`cpu  ${user} 0 0 ${idle} 0 0 0 ${steal} 0 0`);

  // In the second row user and steal each grow by 50 and idle by 800: idle is left out, so the
  // share is 50 / 100, not 50 / 900.
  it.each([
    ['none taken', at(100, 100, 0), at(200, 500, 0), 0],
    ['idle time does not dilute it', at(100, 100, 0), at(150, 900, 50), 0.5],
    ['no work to run: cannot be told', at(100, 100, 5), at(100, 300, 5), null],
    ['no reading', null, at(1, 1, 1), null],
  ])('%s', (_, before, after, share) => {
    expect(stealShare(before, after)).toBe(share);
  });

  it('reads only the summed cpu line, with every counter', () => {
    expect(parseCpuLine('cpu0 1 2 3 4 5 6 7 8 9 10')).toBeNull();
    // Four counters stop short of steal, the eighth, so the line is refused.
    expect(parseCpuLine('cpu  1 2 3 4')).toBeNull();
    expect(parseCpuLine('cpu  1 2 3 4 5 6 7 8 0 0')?.counters).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0, 0]);
  });
});
