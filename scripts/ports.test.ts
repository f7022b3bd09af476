/*
 * Checks the port layout of ports.ts by computing whole runs and comparing them. `serversOf`
 * gathers the ports of one run, which the cases test for clashes, for staying inside the block
 * from `runPorts`, and for distance from other runs. The last case reads the env files and
 * vite.config.ts from disk, because they repeat some of these numbers and must change together
 * with them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import {
  benchPorts,
  devPorts,
  lowestPort,
  maxWorkers,
  portOffset,
  runPorts,
  runSpan,
  standInDistance,
  workerPorts,
} from './ports';

// The offsets the checkouts of this machine run their suites at, side by side.
const offsets = [0, 20000, 25700, 31400, 37100, 42800, 48500, 54200];

/**
 * Nine workers and three benches with three servers each give 36 ports; at offset 0 they run from
 * 4173 to 4288, inside a block that ends at 4292.
 */
const serversOf = (offset: number): number[] =>
  [
    ...Array.from({ length: maxWorkers }, (_, worker) => workerPorts(worker, offset)),
    ...(['startup', 'interactions', 'menu'] as const).map((bench) => benchPorts(bench, offset)),
  ].flatMap(({ app, varnello, standIn }) => [app, varnello, standIn]);

/**
 * A missing name gives undefined, which becomes NaN in the sums below and fails their comparison.
 */
const envValue = (file: string, name: string): string | undefined =>
  new RegExp(`^${name}=(.*)$`, 'm').exec(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8'))?.[1];

describe('the ports of a run', () => {
  it.each(offsets)('at offset %i, every server has a port of its own within the run block', (offset) => {
    const ports = serversOf(offset);
    const { lowest, highest } = runPorts(offset);
    expect(new Set(ports).size).toBe(ports.length);
    expect(lowest).toBe(lowestPort + offset);
    expect(highest - lowest + 1).toBeLessThanOrEqual(2000);
    expect(Math.min(...ports)).toBeGreaterThanOrEqual(lowest);
    expect(Math.max(...ports)).toBeLessThanOrEqual(highest);
    expect(highest).toBeLessThanOrEqual(65535);
  });

  it('keeps the runs of checkouts side by side and the development servers apart', () => {
    const taken = [...offsets.flatMap(serversOf), devPorts.app, devPorts.standIn];
    expect(new Set(taken).size).toBe(taken.length);
    for (const [i, offset] of offsets.entries()) {
      const next = offsets[i + 1];
      // The set above compares only ports in use; this keeps the whole blocks apart, spare ports
      // included. It relies on `offsets` being in ascending order.
      if (next !== undefined) expect(next - offset).toBeGreaterThanOrEqual(runSpan);
    }
  });

  it('moves every port by the offset', () => {
    expect(serversOf(31400)).toEqual(serversOf(0).map((port) => port + 31400));
  });

  // The last row is one past the largest offset allowed: with a span of 120 it is 61244, and 4173
  // + 61244 + 119 = 65536, just over the last port.
  it.each([
    ['', 0],
    ['31400', 31400],
    ['-1', undefined],
    ['12.5', undefined],
    ['port', undefined],
    [String(65536 - lowestPort - runSpan + 1), undefined],
  ])('reads E2E_PORT_OFFSET %j', (value, offset) => {
    // The empty row passes an environment without the variable, which tests the default.
    const read = () => portOffset(value === '' ? {} : { E2E_PORT_OFFSET: value });
    if (offset === undefined) expect(read).toThrow(/E2E_PORT_OFFSET/);
    else expect(read()).toBe(offset);
  });

  it('refuses a worker past the last one with servers', () => {
    expect(() => workerPorts(maxWorkers, 0)).toThrow(/workers 0 to/);
  });

  it('agrees with the builds that find their stand-in by distance, and with the development build', () => {
    const { app, varnello, standIn } = workerPorts(0, 0);
    expect(app + Number(envValue('.env.e2e', 'VITE_STAND_IN_PORT_DISTANCE'))).toBe(standIn);
    expect(varnello + Number(envValue('.env.e2e-varnello', 'VITE_STAND_IN_PORT_DISTANCE'))).toBe(standIn);
    expect(app + standInDistance).toBe(standIn);
    const viteConfig = readFileSync(new URL('../vite.config.ts', import.meta.url), 'utf8');
    // Compares source text, so even reformatting that line of vite.config.ts fails this case.
    expect(viteConfig).toContain(`server: { host: '127.0.0.1', port: ${devPorts.app}, strictPort: true }`);
    for (const file of ['.env.development', '.env.varnello-development']) {
      expect(envValue(file, 'VITE_STAND_IN_URL')).toBe(`http://127.0.0.1:${devPorts.standIn}`);
    }
  });
});
