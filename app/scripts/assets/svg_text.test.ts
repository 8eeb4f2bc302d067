/*
 * Checks the conversion of SVG text into glyph outlines at three levels: one laid-out line, whole
 * text elements inside markup, and the formatting of single path commands. The layout tests
 * measure the resulting path data rather than compare it with stored outlines, so they use a real
 * font and allow small tolerances. The element tests pass the real font loader, so family lookup
 * and its errors are exercised as well.
 */
import { describe, expect, it } from "vitest";
import { loadFont } from "./font_files";
import { outlineLine, outlineTexts, pathData } from "./svg_text";

const font = loadFont("SharpSans", 600, false);

/** Smallest and largest x of the points of some path data. */
function xRange(d: string): [number, number] {
  // Every command pathData writes carries whole x y pairs, or nothing for Z, so the numbers at
  // even positions are the x values. Curve control points count too, so the range can reach
  // slightly past the visible letter.
  const numbers = [...d.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));
  const xs = numbers.filter((_, index) => index % 2 === 0);
  return [Math.min(...xs), Math.max(...xs)];
}

describe("outlining text", () => {
  it.each(["start", "middle", "end"])(
    "sets a caption anchored at its %s without broken numbers",
    (anchor) => {
      // This caption once came out with NaN coordinates part-way, which cut it off in the picture.
      const d = outlineLine({
        text: "Start earning now",
        x: 138.5,
        y: 302,
        size: 20,
        spacing: 0,
        anchor,
        font,
      });
      expect(d).toMatch(/^M/);
      expect(d).not.toMatch(/NaN|undefined|Infinity/);
    },
  );

  it.each([
    ["start", 100, "right"],
    ["end", 100, "left"],
  ] as const)("anchored at its %s, stays to the %s of x", (anchor, x, side) => {
    const [left, right] = xRange(
      outlineLine({ text: "KELTO", x, y: 50, size: 20, spacing: 0, anchor, font }),
    );
    // One unit of slack, because a glyph's outline need not begin or end exactly at its advance
    // box.
    if (side === "right") expect(left).toBeGreaterThanOrEqual(x - 1);
    else expect(right).toBeLessThanOrEqual(x + 1);
  });

  // Spacing is added only between letters; a trailing gap after the O would pull the visible word
  // left of x.
  it("centres a middle-anchored line on x", () => {
    const [left, right] = xRange(
      outlineLine({ text: "KELTO", x: 100, y: 50, size: 20, spacing: 4, anchor: "middle", font }),
    );
    expect(Math.abs((left + right) / 2 - 100)).toBeLessThan(2);
  });

  it("widens a line by its letter spacing", () => {
    const width = (spacing: number) => {
      const [left, right] = xRange(
        outlineLine({ text: "KELTO", x: 0, y: 50, size: 20, spacing, anchor: "start", font }),
      );
      return right - left;
    };
    // Five letters have four gaps, so a spacing of 5 adds 4 × 5 = 20. Precision 0 accepts a
    // difference below 0.5.
    expect(width(5) - width(0)).toBeCloseTo(20, 0);
  });

  it("shrinks a line that is wider than its fit", () => {
    const line = { text: "Credit and debit cards", x: 0, y: 50, size: 30, spacing: 0, anchor: "start", font };
    const [left, right] = xRange(outlineLine({ ...line, fit: 120 }));
    expect(right - left).toBeLessThanOrEqual(121);
    // The same line without a fit runs past 200, which shows that the limit of 120 really caused
    // the shrinking.
    expect(xRange(outlineLine(line))[1]).toBeGreaterThan(200);
  });
});

describe("replacing text elements of a drawing", () => {
  it("turns each <text> into a path that keeps its paint and drops its type settings", () => {
    const svg = `<svg viewBox="0 0 100 40"><text x="50" y="30" font-family="Inter" font-weight="700" font-size="20" text-anchor="middle" fill="#FFFFFF" opacity="0.8">KELTO</text></svg>`;
    const out = outlineTexts(svg, loadFont);
    expect(out).not.toContain("<text");
    expect(out).toMatch(/<path d="M[^"]+" fill="#FFFFFF" opacity="0.8"\/>/);
    expect(out).not.toMatch(/font-|text-anchor/);
  });

  // The bare ampersand has no closing semicolon, so it is left as it stands and serves as the
  // reference for both encoded forms.
  it("decodes character references before setting the letters", () => {
    const plain = outlineTexts(`<text x="0" y="20">A&B</text>`, loadFont);
    const encoded = outlineTexts(`<text x="0" y="20">A&amp;B</text>`, loadFont);
    const numeric = outlineTexts(`<text x="0" y="20">A&#38;B</text>`, loadFont);
    expect(encoded).toBe(plain);
    expect(numeric).toBe(plain);
  });

  // Each case fails at a different stage: the content check, the font loader, and the parsing of a
  // numeric attribute.
  it.each([
    ['<text x="0" y="10">A<tspan>B</tspan></text>', /nested/],
    ['<text x="0" y="10" font-family="Comic">A</text>', /No font files/],
    ['<text x="left" y="10">A</text>', /not a number/],
  ])("refuses %s", (svg, message) => {
    expect(() => outlineTexts(svg, loadFont)).toThrow(message);
  });

  // 1.004 rounds to 1 and 4.556 to 4.56, and control points come before the end point.
  it("writes path commands in order with rounded coordinates", () => {
    expect(
      pathData([
        { type: "M", x: 1.004, y: 2 },
        { type: "Q", x1: 3, y1: 4.556, x: 5, y: 6 },
        { type: "C", x1: 1, y1: 2, x2: 3, y2: 4, x: 5, y: 6 },
        { type: "Z" },
      ]),
    ).toBe("M1 2Q3 4.56 5 6C1 2 3 4 5 6Z");
  });
});
