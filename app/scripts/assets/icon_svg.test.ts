/// <reference types="node" />
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ICON_RECIPES } from "./icon_set";
import { shapeIcon } from "./icon_svg";

/**
 * Attributes on separate lines, a class, a bounding box and spaces before the closing slashes give
 * each clean-up step of shapeIcon something to remove.
 */
const PACKAGE_ICON = `<svg
  xmlns="http://www.w3.org/2000/svg"
  width="24"
  height="24"
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  class="icon icon-tabler icons-tabler-outline icon-tabler-x"
>
  <path stroke="none" d="M0 0h24v24H0z" fill="none" />
  <path d="M18 6l-12 12" />
</svg>`;

describe("shaping a package icon", () => {
  it("keeps the drawing and drops the class names and the invisible bounding box", () => {
    // No stroke in the recipe, so the package's width of 2 has to survive.
    const svg = shapeIcon(PACKAGE_ICON, { name: "x", style: "outline" });
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><path d="M18 6l-12 12"/></svg>',
    );
  });

  // An undefined stroke must leave the package's 2 in place, while 3.5 replaces it.
  it.each([
    [undefined, 'stroke-width="2"'],
    [3.5, 'stroke-width="3.5"'],
  ])("with line width %s writes %s", (stroke, expected) => {
    expect(shapeIcon(PACKAGE_ICON, { name: "x", style: "outline", stroke })).toContain(expected);
  });

  it("paints a fixed colour for bitmaps and leaves currentColor otherwise", () => {
    expect(shapeIcon(PACKAGE_ICON, { name: "x", style: "outline" }, "#FFFFFF")).not.toContain("currentColor");
    expect(shapeIcon(PACKAGE_ICON, { name: "x", style: "outline" }, "#FFFFFF")).toContain('stroke="#FFFFFF"');
    expect(shapeIcon(PACKAGE_ICON, { name: "x", style: "outline" })).toContain('stroke="currentColor"');
  });
});

describe("served line icons", () => {
  const require = createRequire(import.meta.url);
  // Resolving the package's own package.json finds the installed icons wherever the package
  // manager put them.
  const packageDir = path.join(path.dirname(require.resolve("@tabler/icons/package.json")), "icons");
  const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../public/assets/icons");

  // One case per recipe, so a failure names the served file. A file in the folder without a recipe
  // goes unnoticed.
  it.each(Object.entries(ICON_RECIPES))(
    "%s is its recipe, regenerated after the last change",
    (name, recipe) => {
      const source = readFileSync(path.join(packageDir, recipe.style, `${recipe.name}.svg`), "utf8");
      // The comparison is exact text. Changing a recipe's stroke, shapeIcon or the installed icon
      // fails here until the served files are regenerated. No colour is passed, so they must keep
      // currentColor.
      expect(readFileSync(path.join(publicDir, name), "utf8")).toBe(shapeIcon(source, recipe));
    },
  );
});
