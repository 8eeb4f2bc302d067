/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ASSET_CATALOGUE } from "../scripts/assets/catalogue";

// Every picture, animation and sound the code names must be served. Paths are collected from the
// string literals of the app's sources and of the page that starts it; a literal that ends in "/" or "_" (or is cut by a template
// hole) is a prefix that code completes at run time, and the bare file names written in the same
// source file are checked under it.

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const srcDir = path.join(appDir, "src");
const publicDir = path.join(appDir, "public");
const TRANSLATIONS = "assets/translations";

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

const served = (assetPath: string) => existsSync(path.join(publicDir, assetPath));
const servedFiles = walk(path.join(publicDir, "assets")).map((file) =>
  path.relative(publicDir, file).split(path.sep).join("/"),
);

export interface AssetReferences {
  paths: string[];
  prefixes: string[];
  bareNames: string[];
}

/** The asset paths, path prefixes and bare asset file names written in one source text. */
export function assetReferences(source: string): AssetReferences {
  const paths: string[] = [];
  const prefixes: string[] = [];
  for (const match of source.matchAll(/["'`]\/?(assets\/[^"'`\s]*?)(\$\{|["'`])/g)) {
    const literal = match[1] ?? "";
    if (literal.startsWith(TRANSLATIONS)) continue;
    const cut = match[2] === "${" || /[/_]$/.test(literal);
    (cut ? prefixes : paths).push(literal);
  }
  const bareNames = [...source.matchAll(/["'`]([\w-]+\.(?:svg|png|jpe?g|json|wav))["'`]/g)].map(
    (m) => m[1] ?? "",
  );
  return { paths, prefixes, bareNames };
}

const sources = [
  ...walk(srcDir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file)),
  // Its icon links are fetched by the browser and the home screen, not by the code.
  path.join(appDir, "index.html"),
];
const references = sources.map((file) => ({
  file: path.relative(appDir, file),
  ...assetReferences(readFileSync(file, "utf8")),
}));

describe("asset references in the app's code", () => {
  it.each([
    [
      'const icon = "assets/icons/key.svg";',
      { paths: ["assets/icons/key.svg"], prefixes: [], bareNames: [] },
    ],
    [
      "src={`/assets/images/bitmaps/${name}`}",
      { paths: [], prefixes: ["assets/images/bitmaps/"], bareNames: [] },
    ],
    [
      'const flag = "assets/images/svgs/flags/country_" + code + ".svg";',
      { paths: [], prefixes: ["assets/images/svgs/flags/country_"], bareNames: [] },
    ],
    [
      'const dir = "assets/icons/more_page/"; const tiles = ["click.svg", \'spin.svg\'];',
      { paths: [], prefixes: ["assets/icons/more_page/"], bareNames: ["click.svg", "spin.svg"] },
    ],
    ['load("assets/translations/en-US.json")', { paths: [], prefixes: [], bareNames: [] }],
  ])("reads %s", (source, expected) => {
    expect(assetReferences(source)).toEqual(expected);
  });

  it("finds the asset paths the screens use", () => {
    // Guards the collector itself: if it found nothing, every check below would pass vacuously.
    expect(references.flatMap((r) => r.paths).length).toBeGreaterThan(0);
  });

  it("names only files that are served", () => {
    const missing = references.flatMap(({ file, paths }) =>
      paths.filter((p) => !served(p)).map((p) => `${file}: ${p}`),
    );
    expect(missing).toEqual([]);
  });

  it("completes every prefix to at least one served file", () => {
    const dangling = references.flatMap(({ file, prefixes }) =>
      prefixes.filter((prefix) => !servedFiles.some((f) => f.startsWith(prefix))).map((p) => `${file}: ${p}`),
    );
    expect(dangling).toEqual([]);
  });

  it("serves the bare file names written beside a folder prefix", () => {
    const missing = references.flatMap(({ file, prefixes, bareNames }) => {
      const folders = prefixes.filter((prefix) => prefix.endsWith("/"));
      if (folders.length === 0) return [];
      return bareNames
        .filter((name) => !folders.some((folder) => served(folder + name)))
        .map((name) => `${file}: ${name} under ${folders.join(" or ")}`);
    });
    expect(missing).toEqual([]);
  });
});

describe("the asset catalogue", () => {
  it("has a served file for every entry", () => {
    expect(ASSET_CATALOGUE.map((entry) => entry.path).filter((p) => !served(p))).toEqual([]);
  });

  it("lists every served file, so the asset page shows them all", () => {
    const listed = new Set(ASSET_CATALOGUE.map((entry) => entry.path));
    expect(servedFiles.filter((f) => !f.startsWith(TRANSLATIONS) && !listed.has(f))).toEqual([]);
  });

  it("names each path once", () => {
    const paths = ASSET_CATALOGUE.map((entry) => entry.path);
    expect(paths.filter((p, index) => paths.indexOf(p) !== index)).toEqual([]);
  });
});
