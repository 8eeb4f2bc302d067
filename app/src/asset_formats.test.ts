/// <reference types="node" />
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ASSET_CATALOGUE, type AssetEntry } from "../scripts/assets/catalogue";

// Each served file must be what its name says: browsers and the native image decoders pick the
// decoder from the bytes, but caches, the service worker and the native projects go by the name.

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public");
/**
 * Called inside the test bodies, so a catalogue entry without a file fails its own case instead of
 * stopping the whole collection.
 */
const bytesOf = (entry: AssetEntry) => readFileSync(path.join(publicDir, entry.path));
const textOf = (entry: AssetEntry) => bytesOf(entry).toString("utf8");

type Format = "png" | "jpeg" | "svg" | "json" | "wav" | "unknown";

/** The format a file's leading bytes show. */
export function sniff(bytes: Uint8Array): Format {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so a
  // truncated or empty file simply does not match.
  const starts = (...sig: number[]) => sig.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  if (starts(0xff, 0xd8, 0xff)) return "jpeg";
  // Each byte becomes one character with no UTF-8 decoding, so a byte order mark stays in front as
  // three characters that trimStart keeps, and such a file reads as "unknown".
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // RIFF is a container that other formats such as WebP share, so the form name at bytes 8 to 11
  // decides. Bytes 4 to 7 hold a length that differs per file and are skipped.
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WAVE") return "wav";
  const head = ascii(0, 64).trimStart();
  if (head.startsWith("<svg") || head.startsWith("<?xml")) return "svg";
  // The first character is enough to tell JSON from the other formats here; whether the whole text
  // parses is tested separately at the end.
  if (head.startsWith("{") || head.startsWith("[")) return "json";
  return "unknown";
}

/**
 * Keys carry the dot and are lower case, because path.extname returns the dot and keeps the case
 * of the name.
 */
const EXTENSION_FORMATS: Readonly<Record<string, Format>> = {
  ".png": "png",
  ".jpeg": "jpeg",
  ".jpg": "jpeg",
  ".svg": "svg",
  ".json": "json",
  ".wav": "wav",
};

/** Width and height from a PNG's header chunk. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  // The 8-byte signature, a 4-byte chunk length and the 4-byte chunk type come first, so the
  // big-endian width starts at byte 16 and the height at byte 20. A buffer shorter than 24 bytes
  // throws.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Entries without a listed size have nothing to compare with, and other raster formats are left
 * out because pngSize reads the PNG header layout.
 */
const rasters = ASSET_CATALOGUE.filter((entry) => entry.size && entry.path.endsWith(".png"));
const vectors = ASSET_CATALOGUE.filter((entry) => entry.path.endsWith(".svg"));

describe("sniffing a file's format", () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], "png"],
    [[0xff, 0xd8, 0xff, 0xe0], "jpeg"],
    [[...Buffer.from("RIFF\0\0\0\0WAVEfmt ")], "wav"],
    [[...Buffer.from('  <svg xmlns="http://www.w3.org/2000/svg"/>')], "svg"],
    [[...Buffer.from('{"v":"5.7.4"}')], "json"],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x00], "unknown"],
    [[...Buffer.from("GIF89a")], "unknown"],
  ] as const)("reads %j as %s", (bytes, format) => {
    expect(sniff(Uint8Array.from(bytes))).toBe(format);
  });
});

describe("served asset files", () => {
  it.each(ASSET_CATALOGUE.map((entry) => [entry.path, entry] as const))(
    "%s has the format its name says",
    (_, entry) => {
      const extension = path.extname(entry.path);
      // An extension missing from the table fails here with a clear cause, before the comparison
      // with undefined below.
      expect(EXTENSION_FORMATS[extension]).toBeDefined();
      expect(sniff(bytesOf(entry))).toBe(EXTENSION_FORMATS[extension]);
    },
  );

  it.each(rasters.map((entry) => [entry.path, entry] as const))(
    "%s is rendered at its listed size",
    (_, entry) => {
      expect(pngSize(bytesOf(entry))).toEqual(entry.size);
    },
  );

  it.each(vectors.map((entry) => [entry.path, entry] as const))(
    "%s has a view box and no live text",
    (_, entry) => {
      const svg = textOf(entry);
      // [^>]* keeps the match inside the opening svg tag, so a viewBox on a nested symbol does not
      // count.
      expect(svg).toMatch(/<svg[^>]*\sviewBox="[\d.\s-]+"/);
      // An SVG shown as an image cannot reach the page's fonts: its letters must be outlines.
      expect(svg).not.toMatch(/<text\b/);
    },
  );

  it.each(vectors.filter((entry) => entry.tinted).map((entry) => [entry.path, entry] as const))(
    "%s is a single-colour shape that takes any tint",
    (_, entry) => {
      const colours = [...textOf(entry).matchAll(/(?:fill|stroke|stop-color)="([^"]+)"/g)].map((m) => m[1]);
      // What is left in the list is the set of fixed colours, so a failure prints them:
      // fill="#fff" leaves ["#fff"].
      expect(colours.filter((colour) => colour !== "currentColor" && colour !== "none")).toEqual([]);
      // A gradient used as a fill already fails above; this also catches references in other
      // attributes, such as a mask or filter.
      expect(textOf(entry)).not.toMatch(/url\(#/);
    },
  );

  it.each(
    ASSET_CATALOGUE.filter((e) => e.path.endsWith(".json")).map((entry) => [entry.path, entry] as const),
  )("%s is valid JSON", (_, entry) => {
    expect(() => JSON.parse(textOf(entry))).not.toThrow();
  });
});
