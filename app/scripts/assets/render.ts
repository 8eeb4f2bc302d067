/// <reference types="node" />
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { ASSET_CATALOGUE, type AssetEntry } from "./catalogue";
import { loadFont } from "./font_files";
import { GLYPH_BITMAP_RECIPES, ICON_RECIPES, type IconRecipe } from "./icon_set";
import { shapeIcon } from "./icon_svg";
import { buildAnimation } from "./lottie_animations";
import { rewardSoundWav } from "./reward_sound";
import { outlineTexts } from "./svg_text";
import { templateSvg } from "./templates";

// Regenerates every served asset from its source: `npm run assets -w app` (or with a filter, e.g.
// `npm run assets -w app -- banner`, to render only the paths that contain it). The output is
// committed, so a fresh clone shows the pictures without running this.

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the module's own location, two levels above scripts/assets, so the output lands in
 * the same place whatever directory the command is started from.
 */
const appDir = path.resolve(here, "../..");
const publicDir = path.join(appDir, "public");
const sourceDir = path.join(appDir, "assets-src");
/**
 * An ES module has no built-in require, so one is made here to let Node's package lookup find the
 * installed icon folder.
 */
const require = createRequire(import.meta.url);
const iconPackageDir = path.join(path.dirname(require.resolve("@tabler/icons/package.json")), "icons");

/** Launcher icon and splash sources for the native projects (not served by the web app). */
const NATIVE_RESOURCES = [
  { file: "icon-only.png", source: "app_icons/icon.svg", width: 1024, height: 1024 },
  { file: "icon-foreground.png", source: "app_icons/icon_foreground.svg", width: 1024, height: 1024 },
  { file: "icon-background.png", source: "app_icons/icon_background.svg", width: 1024, height: 1024 },
  { file: "splash.png", source: "app_icons/splash.svg", width: 2732, height: 2732 },
  { file: "splash-dark.png", source: "app_icons/splash_dark.svg", width: 2732, height: 2732 },
];

/**
 * The recipe's style is a folder and its name a file inside it; a pair that does not exist makes
 * readFileSync throw and stops the run.
 */
function packageIcon(recipe: IconRecipe, colour?: string): string {
  const raw = readFileSync(path.join(iconPackageDir, recipe.style, `${recipe.name}.svg`), "utf8");
  return shapeIcon(raw, recipe, colour);
}

function drawing(file: string): string {
  return readFileSync(path.join(sourceDir, file), "utf8");
}

/**
 * Comments go first: whitespace on both sides of a removed comment then joins into one run, which
 * the next step drops when it lies between two tags.
 */
function compactSvg(svg: string): string {
  return svg
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/>\s+</g, "><")
    .replace(/\s{2,}/g, " ")
    .trim();
}

/** The SVG document an entry is made from (already outlined), or none for non-pictures. */
function sourceSvg(entry: AssetEntry): string | undefined {
  const { source } = entry;
  switch (source.from) {
    case "icon":
      return packageIcon(required(ICON_RECIPES[source.recipe], source.recipe));
    case "glyph":
      return packageIcon(required(GLYPH_BITMAP_RECIPES[source.recipe], source.recipe), "#FFFFFF");
    case "drawing":
      return outlineTexts(drawing(source.file), loadFont);
    case "template":
      return outlineTexts(templateSvg(source.name, drawing), loadFont);
    case "animation":
    case "sound":
      // Neither kind has an SVG form; build encodes both itself before it would call this
      // function.
      return undefined;
  }
}

/**
 * Turns a missing lookup into an error at the point of use and narrows the type for the caller.
 * Only undefined is refused, so null, 0 or an empty string would pass.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`No recipe named ${name}`);
  return value;
}

/** Rasterises at the exact pixel size by rewriting the document's own width and height first. */
function atSize(svg: string, width: number, height: number): Buffer {
  // Only the first svg tag, the root, is rewritten. At 1024 by 1024, `<svg width="24" height="24"
  // viewBox="0 0 24 24">` becomes `<svg viewBox="0 0 24 24" width="1024" height="1024">`; the kept
  // viewBox is what makes the drawing scale.
  const sized = svg.replace(/<svg\b([^>]*)>/, (_tag, attributes: string) => {
    // The leading whitespace in the pattern keeps attributes such as stroke-width, where a hyphen
    // precedes the word, from being stripped.
    const rest = attributes.replace(/\s(width|height)="[^"]*"/g, "");
    return `<svg${rest} width="${width}" height="${height}">`;
  });
  return Buffer.from(sized);
}

async function rasterise(svg: string, target: string, width: number, height: number): Promise<Buffer> {
  const image = sharp(atSize(svg, width, height));
  if (target.endsWith(".jpeg") || target.endsWith(".jpg")) {
    // JPEG has no alpha channel, so transparent areas are laid on white first.
    return image.flatten({ background: "#ffffff" }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
  }
  // Any other extension ends up as PNG. The palette option limits the image to indexed colours,
  // and quality applies to that reduction.
  return image.png({ compressionLevel: 9, palette: true, quality: 92, effort: 10 }).toBuffer();
}

async function build(entry: AssetEntry): Promise<Buffer> {
  const { source } = entry;
  if (source.from === "animation") return Buffer.from(JSON.stringify(buildAnimation(source.id)));
  if (source.from === "sound") return rewardSoundWav();
  const svg = required(sourceSvg(entry), entry.path);
  // Returns before the size is looked up, so an SVG entry may go without one while a bitmap entry
  // must have it.
  if (entry.path.endsWith(".svg")) return Buffer.from(compactSvg(svg));
  const size = required(entry.size, `size of ${entry.path}`);
  return rasterise(svg, entry.path, size.width, size.height);
}

function write(file: string, bytes: Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Works through the entries one at a time and writes each as soon as it is built, so a failure
 * leaves the earlier files already replaced and the later ones untouched.
 */
async function main(filter: string | undefined): Promise<void> {
  let total = 0;
  for (const entry of ASSET_CATALOGUE) {
    if (filter && !entry.path.includes(filter)) continue;
    const bytes = await build(entry);
    write(path.join(publicDir, entry.path), bytes);
    // Counts catalogue entries only; the native resources below are logged but stay out of the
    // total.
    total += bytes.length;
    console.log(`${String(bytes.length).padStart(8)}  ${entry.path}`);
  }
  for (const resource of NATIVE_RESOURCES) {
    // The filter is matched against the path with its resources/ prefix, so "splash" selects both
    // splash images and "resources/" selects the whole list.
    if (filter && !`resources/${resource.file}`.includes(filter)) continue;
    const svg = outlineTexts(drawing(resource.source), loadFont);
    const bytes = await rasterise(svg, resource.file, resource.width, resource.height);
    write(path.join(appDir, "resources", resource.file), bytes);
    console.log(`${String(bytes.length).padStart(8)}  resources/${resource.file}`);
  }
  console.log(`${String(total).padStart(8)}  bytes of served assets written`);
}

// The first command-line argument is the filter; when it is absent, everything is rendered.
await main(process.argv[2]);
