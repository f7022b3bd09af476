/** A colour written 0xAARRGGBB as the CSS text "#rrggbbaa" (or "#rrggbb" when opaque). */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

/** The alpha that an opacity in per cent gives: 255 × p / 100, to the nearest integer (halves up). */
export function alphaOfPercent(percent: number): number {
  return Math.round((255 * percent) / 100);
}

/** `value` (0xAARRGGBB) with its alpha replaced by that of an opacity in per cent. */
export function withOpacity(value: number, percent: number): number {
  return alphaOfPercent(percent) * 0x1000000 + (value & 0xffffff);
}

export const white = argb(0xffffffff);
export const black = argb(0xff000000);
/** The material grey 500. */
export const grey = argb(0xff9e9e9e);
