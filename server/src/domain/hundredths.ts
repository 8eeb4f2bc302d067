import type { Hundredths } from "../db/schema.js";

/** 1234 → "12.34", -5 → "-0.05": the decimal-text form in which amounts travel. */
export function toDecimalText(value: Hundredths): string {
  const sign = value < 0 ? "-" : "";
  const abs = Math.abs(value);
  const whole = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, "0");
  return `${sign}${whole}.${cents}`;
}

export function fromWhole(points: number): Hundredths {
  return points * 100;
}

/** Reads "12", "12.5" or "12.34" (no sign, at most two decimals); null for anything else. */
export function parseDecimalText(text: string): Hundredths | null {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  const whole = Number(match[1]);
  const cents = Number((match[2] ?? "").padEnd(2, "0"));
  return whole * 100 + cents;
}
