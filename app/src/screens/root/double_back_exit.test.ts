/*
 * Feeds DoubleBackExit a list of press times through a hand-set clock and counts its hints and
 * exits, so no real time passes.
 */
import { describe, expect, it, vi } from "vitest";
import { DoubleBackExit } from "./double_back_exit";

describe("back on the only page", () => {
  it.each([
    { name: "a single press hints and stays", presses: [0], hints: 1, exits: 0 },
    { name: "two presses 1.5 s apart leave", presses: [0, 1500], hints: 1, exits: 1 },
    { name: "two presses exactly 2 s apart still leave", presses: [0, 2000], hints: 1, exits: 1 },
    { name: "two presses 3 s apart hint twice", presses: [0, 3000], hints: 2, exits: 0 },
    {
      name: "a slow pair then a quick one leaves on the third press",
      presses: [0, 3000, 4000],
      hints: 2,
      exits: 1,
    },
  ])("$name", ({ presses, hints, exits }) => {
    let now = 0;
    const hint = vi.fn();
    const exit = vi.fn();
    // One rule serves all presses of a case, because it remembers the last hinted press. With 0,
    // 3000, 4000 the second press comes 3000 ms later and hints again; the third, 1000 ms after
    // that, leaves.
    const rule = new DoubleBackExit({ now: () => now, hint, exit });
    for (const at of presses) {
      now = at;
      expect(rule.press()).toBe(false);
    }
    expect(hint).toHaveBeenCalledTimes(hints);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
