/*
 * Checks the text builders through the inline styles they produce. Output of richText is mounted
 * in a DOM and read back from its span elements, so sizes and weights come back as strings, "12px"
 * for the number 12. The object from textStyle is compared directly, without rendering, so its
 * numbers stay numbers.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppUIUtils } from "./app_ui_utils";

/**
 * Takes only spans that are direct children of the paragraph, in document order, so element i of
 * the result belongs to entry i of `texts`.
 */
function runsOf(node: ReturnType<typeof AppUIUtils.richText>): HTMLSpanElement[] {
  const { container } = render(<>{node}</>);
  return [...container.querySelectorAll<HTMLSpanElement>("p > span")];
}

describe("AppUIUtils.richText", () => {
  it("draws every run in the single colour given", () => {
    const runs = runsOf(
      AppUIUtils.richText({
        texts: ["You earned ", "120", " coins"],
        colors: ["rgb(1, 2, 3)"],
        heights: [1.5],
        sizes: [14],
        weights: [400],
      }),
    );
    expect(runs.map((run) => run.textContent)).toEqual(["You earned ", "120", " coins"]);
    expect(runs.map((run) => run.style.color)).toEqual(["rgb(1, 2, 3)", "rgb(1, 2, 3)", "rgb(1, 2, 3)"]);
  });

  it("gives run i entry i of each list, falling back to entry 0 for short lists", () => {
    const runs = runsOf(
      AppUIUtils.richText({
        texts: ["a", "b", "c"],
        colors: ["red", "blue"],
        heights: [1.2, 1.8],
        sizes: [12, 20, 16],
        weights: [400, 700],
      }),
    );
    // Two colours serve three runs, so the run at index 2 falls back to "red", while `sizes` has
    // three entries and that run keeps its own 16.
    expect(runs.map((run) => run.style.color)).toEqual(["red", "blue", "red"]);
    expect(runs.map((run) => run.style.fontSize)).toEqual(["12px", "20px", "16px"]);
    expect(runs.map((run) => run.style.fontWeight)).toEqual(["400", "700", "400"]);
    // The first run keeps the paragraph's line height; the others take theirs.
    expect(runs.map((run) => run.style.lineHeight)).toEqual(["", "1.8", "1.2"]);
    expect(runs.every((run) => run.style.fontFamily.startsWith("Inter"))).toBe(true);
  });
});

describe("AppUIUtils.textStyle", () => {
  it.each([
    {
      options: {},
      expected: { color: "var(--c-text2)", fontSize: 16, fontWeight: 400, lineHeight: undefined },
    },
    {
      options: { color: "var(--c-text5)", size: 12, weight: 600, lineHight: 1.6, family: "SharpSans" },
      expected: { color: "var(--c-text5)", fontSize: 12, fontWeight: 600, lineHeight: 1.6 },
    },
  ])("fills the defaults for $options", ({ options, expected }) => {
    const style = AppUIUtils.textStyle(options);
    expect(style).toMatchObject({ ...expected, overflow: "hidden" });
    // The family is matched by its start, comma included, because the style holds a whole font
    // stack with fallbacks after the chosen name.
    expect(style.fontFamily).toMatch(options.family ? /^SharpSans,/ : /^Inter,/);
  });
});
