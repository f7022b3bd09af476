const MASK29 = 0x1fffffff;

/** What an absent field contributes to a record's hash. */
export const ABSENT_HASH = 0x2b3;

/** One step of the one-at-a-time combination over 29-bit integers. */
export function hashCombine(h: number, v: number): number {
  h = (h + v) & MASK29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK29;
  return h ^ (h >> 6);
}

export function hashFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK29;
}

/** The combined hash of a sequence of hashes, in order. */
export function hashAll(hashes: Iterable<number>): number {
  let h = 0;
  for (const v of hashes) h = hashCombine(h, v);
  return hashFinish(h);
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** Equal numbers hash alike, whether they came as an integer or as a real. */
export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    const low = n % 0x20000000;
    return ((low < 0 ? low + 0x20000000 : low) ^ (Math.floor(n / 0x20000000) & MASK29)) & MASK29;
  }
  f64[0] = n === 0 ? 0 : n;
  return ((u32[0] ?? 0) ^ (u32[1] ?? 0)) & MASK29;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = hashCombine(h, s.charCodeAt(i));
  return hashFinish(h);
}

export function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}
