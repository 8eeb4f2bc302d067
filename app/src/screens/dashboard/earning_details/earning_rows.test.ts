/*
 * Pins down which breakdown figures reach the first four rows of the earnings table, and when a
 * figure reads "0" and when "null". The cases compare only the count, own and team texts; titles,
 * labels and icons go unchecked.
 */
import { describe, expect, it } from "vitest";
import { Earning } from "../../../models/m_earning";
import { earningRows } from "./earning_rows";

const loaded = (byType: Record<string, unknown> | null) =>
  Earning.fromJson({
    earning: { id: 3, user: 1, earned_points: "40.00", remaining_points: "12.50" },
    earning_by_type: byType,
  });

/**
 * The figures from `self_video_earning` on belong to kinds whose rows show none. They are not
 * zero, so the last test would notice one that leaked through.
 */
const breakdown = {
  id: 1,
  direct_bonus: "5.00",
  team_bonus: "1.50",
  box_claim_earning: "2.00",
  team_box_claim_earning: "0.75",
  spins: 4,
  spin_earning: "3.00",
  team_spin_earning: "0.25",
  scratches: 6,
  self_scratch_earning: "1.00",
  team_scratch_earning: "0.10",
  self_video_earning: "9.00",
  tiktok_earning: "8.00",
  instagram_earning: "7.00",
  fb_earning: "6.00",
  game_earning: "5.00",
  self_post_earning: "4.00",
};

const figures = (rows: ReturnType<typeof earningRows>) => rows.map((r) => [r.count, r.ownValue, r.teamValue]);

describe("earning rows", () => {
  it("takes rows 1 to 4 from the breakdown and the box-claim count from its own value", () => {
    // The 9 appears nowhere in the breakdown as a count, so it can only come from the second
    // argument.
    const rows = earningRows(loaded(breakdown), 9);
    expect(rows).toHaveLength(15);
    expect(figures(rows).slice(0, 4)).toEqual([
      ["#", "5.00", "1.50"],
      ["9", "2.00", "0.75"],
      ["4", "3.00", "0.25"],
      ["6", "1.00", "0.10"],
    ]);
  });

  it("shows 0 in rows 1 to 4 for earnings that failed to load, but keeps the box-claim count", () => {
    const rows = earningRows(Earning.notLoaded(), 7);
    expect(figures(rows).slice(0, 4)).toEqual([
      ["#", "0", "0"],
      ["7", "0", "0"],
      ["0", "0", "0"],
      ["0", "0", "0"],
    ]);
  });

  it.each([
    ["a null direct bonus", { ...breakdown, direct_bonus: null }, "null"],
    ["a loaded record without a breakdown", null, "null"],
  ])("shows the text form for %s", (_case, byType, own) => {
    expect(earningRows(loaded(byType), 0)[0]?.ownValue).toBe(own);
  });

  it("shows 0 in rows 5 to 15 even when the breakdown has figures for those kinds", () => {
    // Dropping the first 4 of 15 rows leaves 11, with three texts each, so 33 texts are compared.
    const rest = figures(earningRows(loaded(breakdown), 3)).slice(4);
    expect(rest).toHaveLength(11);
    expect(rest.flat().every((text) => text === "0")).toBe(true);
  });
});
