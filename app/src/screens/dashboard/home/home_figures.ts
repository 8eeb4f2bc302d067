import type { Earning } from "../../../models/m_earning";

/**
 * The balance as a whole number: "remaining_points" rounded to the nearest integer, halves away
 * from zero; "0" when the earnings are not loaded or the figure is not a number.
 */
export function balanceText(earning: Earning): string {
  if (!earning.isLoaded) return "0";
  const text = earning.earning?.remainingPoints?.trim() ?? "";
  const value = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return "0";
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Object.is(rounded, -0) ? "0" : rounded.toFixed(0);
}

/** Rank points and rank name: "0" and "free" when not loaded, "null" without a breakdown. */
export function rankTexts(earning: Earning): { points: string; name: string } {
  if (!earning.isLoaded) return { points: "0", name: "free" };
  const breakdown = earning.earningByType;
  return { points: breakdown?.teamRankPoint ?? "null", name: breakdown?.rankName ?? "null" };
}
