import type { IconRecipe } from "./icon_set";

/**
 * Turns an icon of the package into our served form: a 24 × 24 document without the package's class
 * names and invisible bounding box, with the line width of the recipe and, when asked, a fixed colour
 * in place of `currentColor` (for bitmaps, which cannot inherit one).
 */
export function shapeIcon(packageSvg: string, recipe: IconRecipe, colour?: string): string {
  let svg = packageSvg
    .replace(/\s+class="[^"]*"/, "")
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .replace(/\s+/g, " ")
    .replace(/>\s+</g, "><")
    .replace(/\s*\/>/g, "/>")
    .replace(/\s+>/g, ">")
    .replace(/<svg\s+/, "<svg ")
    .trim();
  if (recipe.stroke !== undefined) {
    svg = svg.replace(/stroke-width="[^"]*"/, `stroke-width="${recipe.stroke}"`);
  }
  if (colour) svg = svg.replaceAll("currentColor", colour);
  return svg;
}
