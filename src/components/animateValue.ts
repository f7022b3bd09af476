export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeIn: Curve = (t) => cubicBezier(0.42, 0, 1, 1, t);
export const easeInOut: Curve = (t) => cubicBezier(0.42, 0, 0.58, 1, t);
export const ease: Curve = (t) => cubicBezier(0.25, 0.1, 0.25, 1, t);

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t by bisection (monotone for control points in [0, 1]), then return y(s).
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (at(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return at(y1, y2, s);
}

const frame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * Moves a value from `from` to `to` over `durationMs`, calling `onValue` once per frame and with
 * `to` exactly at the end, then `onDone`. Returns a function that stops it where it is.
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onValue: (value: number) => void,
  onDone?: () => void,
): () => void {
  const start = Date.now();
  let cancelFrame: (() => void) | null = null;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    onValue(t >= 1 ? to : from + (to - from) * curve(t));
    if (t >= 1) {
      cancelFrame = null;
      onDone?.();
    } else {
      cancelFrame = frame(step);
    }
  };
  cancelFrame = frame(step);
  return () => {
    cancelFrame?.();
    cancelFrame = null;
  };
}
