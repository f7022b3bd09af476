import { decomposeColor, recomposeColor } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The colour between `a` (t = 0) and `b` (t = 1), channel by channel, alpha included. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const from = decomposeColor(a);
  const to = decomposeColor(b);
  const channel = (i: number) => {
    const x = Number(from.values[i] ?? 1);
    const y = Number(to.values[i] ?? 1);
    return x + (y - x) * t;
  };
  return recomposeColor({
    type: 'rgba',
    values: [Math.round(channel(0)), Math.round(channel(1)), Math.round(channel(2)), +channel(3).toFixed(3)],
  });
}

function pixels(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?px$/.test(value)) return parseFloat(value);
  return null;
}

const colourKeys = new Set(['color', 'backgroundColor', 'textDecorationColor']);
const sizeKeys = new Set(['fontSize', 'letterSpacing', 'wordSpacing']);

/**
 * The text style between `a` (t = 0) and `b` (t = 1): colours and sizes move linearly, every other
 * attribute switches from `a` to `b` at t = 0.5.
 */
export function lerpTextStyle(a: CSSProperties, b: CSSProperties, t: number): CSSProperties {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const result: Record<string, unknown> = {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const from = a as Record<string, unknown>;
  const to = b as Record<string, unknown>;
  for (const key of keys) {
    const x = from[key];
    const y = to[key];
    if (colourKeys.has(key) && typeof x === 'string' && typeof y === 'string') {
      result[key] = lerpColor(x, y, t);
      continue;
    }
    const px = pixels(x);
    const py = pixels(y);
    if (sizeKeys.has(key) && px !== null && py !== null) {
      result[key] = px + (py - px) * t;
      continue;
    }
    result[key] = t < 0.5 ? x : y;
  }
  return result;
}
