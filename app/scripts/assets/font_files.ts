/// <reference types="node" />
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import opentype, { type Font } from "opentype.js";

// Text inside our drawings is turned into outlines at render time: a picture shown through <img>
// cannot reach the page's web fonts, so letters must not depend on what the phone has installed.
// The outlines come from the same font files the app serves, so pictures and screens match.

const FAMILY_PACKAGES: Readonly<Record<string, string>> = {
  SharpSans: "@fontsource/poppins",
  Inter: "@fontsource/inter",
};

const require = createRequire(import.meta.url);
const cache = new Map<string, Font>();

function fontFile(family: string, weight: number, italic: boolean): string {
  const pkg = FAMILY_PACKAGES[family];
  if (!pkg) throw new Error(`No font files for the family "${family}"`);
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  const stem = pkg.split("/")[1];
  return path.join(dir, "files", `${stem}-latin-${weight}-${italic ? "italic" : "normal"}.woff`);
}

export function loadFont(family: string, weight: number, italic: boolean): Font {
  const file = fontFile(family, weight, italic);
  const cached = cache.get(file);
  if (cached) return cached;
  const bytes = readFileSync(file);
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  cache.set(file, font);
  return font;
}
