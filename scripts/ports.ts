// Every port a checkout's servers listen on is computed here, and nowhere else.
//
// A test run (the end-to-end workers and the three benches' servers) lives in one block of ports
// from `lowestPort` + E2E_PORT_OFFSET up, `runSpan` ports long, so that checkouts whose offsets lie
// `runSpan` or more apart never meet. Within the block, each end-to-end worker and each bench has a
// slot of ten ports: the app at the slot's start, the other edition one above, the stand-in backend
// `standInDistance` above the app. The test builds find their stand-in at that distance from the
// port they are served on (.env.e2e, .env.e2e-varnello), so one build serves every slot.

/** `make start`: the development server (vite.config.ts) and its stand-in backend (.env.development). */
export const devPorts = { app: 5173, standIn: 8787 } as const;

/** The lowest port of a run at offset 0. */
export const lowestPort = 4173;
/** End-to-end workers a run can start servers for. */
export const maxWorkers = 9;
/** How far above the app's port its stand-in backend listens (the test builds' VITE_STAND_IN_PORT_DISTANCE). */
export const standInDistance = 5;

const slotSize = 10;
const benchSlots = { startup: maxWorkers, interactions: maxWorkers + 1, menu: maxWorkers + 2 } as const;
/**
 * How many ports one run takes: checkouts whose offsets lie at least this far apart never meet.
 * The development ports (`devPorts`) lie above the block of a run at offset 0.
 */
export const runSpan = slotSize * (maxWorkers + Object.keys(benchSlots).length);

export type Bench = keyof typeof benchSlots;

/** The servers of one slot: the app, the other edition's app, and their stand-in backend. */
export interface World {
  readonly app: number;
  readonly varnello: number;
  readonly standIn: number;
}

/** E2E_PORT_OFFSET as a whole number of ports; a run must fit below the last port there is. */
export function portOffset(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const offset = Number(env.E2E_PORT_OFFSET ?? '0');
  const highest = lowestPort + offset + runSpan - 1;
  if (!Number.isInteger(offset) || offset < 0 || highest > 65535) {
    throw new Error(`E2E_PORT_OFFSET must be a whole number from 0 to ${65535 - lowestPort - runSpan + 1}.`);
  }
  return offset;
}

const worldAt = (slot: number, offset: number): World => {
  const app = lowestPort + offset + slotSize * slot;
  return { app, varnello: app + 1, standIn: app + standInDistance };
};

/** The servers of end-to-end worker `worker` (0 up to `maxWorkers` - 1). */
export function workerPorts(worker: number, offset: number = portOffset()): World {
  if (!Number.isInteger(worker) || worker < 0 || worker >= maxWorkers) {
    throw new Error(`There are servers for end-to-end workers 0 to ${maxWorkers - 1} only, not ${worker}.`);
  }
  return worldAt(worker, offset);
}

/** The servers of a bench. */
export function benchPorts(bench: Bench, offset: number = portOffset()): World {
  return worldAt(benchSlots[bench], offset);
}

/** The block of ports a run at `offset` may use, both ends included. */
export function runPorts(offset: number = portOffset()): {
  readonly lowest: number;
  readonly highest: number;
} {
  const lowest = lowestPort + offset;
  return { lowest, highest: lowest + runSpan - 1 };
}
