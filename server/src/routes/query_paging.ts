import { refuse } from "../http/refusal.js";

function wholeQueryNumber(raw: unknown, name: string, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (typeof raw !== "string" || !Number.isInteger(value) || value < min || value > max)
    throw refuse(400, `"${name}" must be a whole number from ${min} to ${max}.`);
  return value;
}

export const MAX_PAGE_SIZE = 1000;

/** "l" is the page size, "o" the number of entries to skip. */
export function offsetPage(
  query: Record<string, unknown>,
  defaultLimit: number,
): { limit: number; offset: number } {
  return {
    limit: wholeQueryNumber(query.l, "l", defaultLimit, 1, MAX_PAGE_SIZE),
    offset: wholeQueryNumber(query.o, "o", 0, 0, Number.MAX_SAFE_INTEGER),
  };
}

/** "l" is the page size, "o" the page number counting from 1. */
export function numberedPage(
  query: Record<string, unknown>,
  defaultLimit: number,
): { limit: number; page: number } {
  return {
    limit: wholeQueryNumber(query.l, "l", defaultLimit, 1, MAX_PAGE_SIZE),
    page: wholeQueryNumber(query.o, "o", 1, 1, Number.MAX_SAFE_INTEGER),
  };
}
