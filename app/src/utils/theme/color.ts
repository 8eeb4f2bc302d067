import type { ArgbColor } from "./theme_color_model";

function channel(color: ArgbColor, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

function pack(a: number, r: number, g: number, b: number): ArgbColor {
  // Multiplication instead of bit shifts: shifts would turn an opaque colour negative.
  return a * 0x1000000 + r * 0x10000 + g * 0x100 + b;
}

/** Straight per-channel interpolation, t = 0 gives `a` and t = 1 gives `b`. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const mix = (shift: number) => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return pack(mix(24), mix(16), mix(8), mix(0));
}

/** CSS form "#rrggbbaa" (CSS puts alpha last). */
export function colorToCss(color: ArgbColor): string {
  const hex = (shift: number) => channel(color, shift).toString(16).padStart(2, "0");
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}
