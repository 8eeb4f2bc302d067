/*
 * Pins rankName at and around the steps of the rank ladder, including values below the first rank
 * and far above the last. The expected names are compared letter for letter, so they must match
 * the ladder's own spelling.
 */
import { describe, expect, it } from "vitest";
import { fromWhole } from "./hundredths.js";
import { NO_RANK, rankName } from "./ranks.js";

describe("rank of a member's rank points", () => {
  it.each([
    [0, NO_RANK],
    [19.99, NO_RANK],
    [20, "1*"],
    [99, "1*"],
    [100, "Joining Pro 10$ Package"],
    [150, "2*"],
    [2500, "Starer 100$ Package"],
    [3499, "Starer 100$ Package"],
    [9000, "Bronze Manager"],
    [100000, "Gold Manager"],
    // The table groups digits the Indian way: 25,00,000 is two and a half million.
    [2499999, "Gold Manager"],
    [2500000, "Diamond Manger"],
    [5500000, "National Marketing Director"],
    [99000000, "National Marketing Director"],
  ])("%d points give %s", (points, name) => {
    // Rounding removes floating-point residue: 19.99 becomes exactly 1999 hundredths, one below
    // the first rank's 2000.
    expect(rankName(Math.round(points * 100))).toBe(name);
  });

  it("counts hundredths, so a point short of a rank is not the rank", () => {
    expect(rankName(fromWhole(20) - 1)).toBe(NO_RANK);
  });
});
