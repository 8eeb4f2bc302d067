/*
 * Feeds imageTypeOf hand-built file beginnings, since the type is decided by the leading bytes
 * alone.
 */
import { describe, expect, it } from "vitest";
import { imageTypeOf } from "./image_type.js";

/**
 * Joins raw numbers and texts into one byte array, one byte per character, so the texts must stay
 * within ASCII.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe("picture type from the first bytes", () => {
  it.each([
    ["png", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ["jpg", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ["gif", bytes("GIF89a", [1, 0])],
    ["gif", bytes("GIF87a", [1, 0])],
    ["webp", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 ")],
    ["heic", bytes([0, 0, 0, 0x18], "ftypheic", [0, 0])],
  ])("recognises %s", (type, data) => {
    expect(imageTypeOf(data)).toBe(type);
  });

  // The near misses matter most: WAVE shares the RIFF start with WebP, and the cut PNG matches
  // four of eight signature bytes.
  it.each([
    ["an empty file", bytes()],
    ["a text file", bytes("hello, this is not a picture")],
    ["a PDF", bytes("%PDF-1.7")],
    ["a RIFF that is not WebP", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ")],
    ["a truncated PNG signature", bytes([0x89], "PNG")],
    ["an HTML page", bytes("<!doctype html><script>")],
  ])("refuses %s", (_label, data) => {
    expect(imageTypeOf(data)).toBeNull();
  });
});
