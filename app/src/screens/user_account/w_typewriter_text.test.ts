/*
 * Checks lettersAt at the edges of its timeline, where an error of one step would show.
 */
import { describe, expect, it } from "vitest";
import { lettersAt } from "./w_typewriter_text";

// A line of 5 letters, 60 ms a letter, a 1000 ms pause, typed twice: each run lasts 1300 ms.
const [length, repeat, letterMs, pauseMs] = [5, 2, 60, 1000];

describe("lettersAt", () => {
  // At 1299 ms the formula gives floor(1299 / 60) + 1 = 22, capped to 5; at 1300 ms the remainder
  // is 0, so one letter shows.
  it.each([
    ["the first letter the moment typing starts", 0, 1],
    ["still one letter just before the next is due", 59, 1],
    ["the second letter one step later", 60, 2],
    ["the whole line at its last step", 240, 5],
    ["the whole line through the pause", 1299, 5],
    ["the first letter again as the second run starts", 1300, 1],
    ["the whole line for good once the last run is typed", 1300 + 240, 5],
    ["the whole line long after the end", 60000, 5],
  ])("%s", (_case, elapsed, letters) => {
    expect(lettersAt(elapsed, length, repeat, letterMs, pauseMs)).toBe(letters);
  });

  // The + 1 would give one letter here; the cap by length brings it to 0.
  it("shows nothing of an empty line", () => {
    expect(lettersAt(0, 0, repeat, letterMs, pauseMs)).toBe(0);
  });
});
