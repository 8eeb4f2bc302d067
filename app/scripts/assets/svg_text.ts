import type { Font, PathCommand } from "opentype.js";

export type FontLoader = (family: string, weight: number, italic: boolean) => Font;

// Attributes that describe the lettering; everything else on a <text> (fill, opacity, transform…)
// is carried over to the outline that replaces it.
const TYPE_ATTRIBUTES = new Set([
  "x",
  "y",
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "text-anchor",
  "letter-spacing",
  "data-fit",
]);

const ENTITIES: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, body: string) => {
    if (body.startsWith("#x") || body.startsWith("#X"))
      return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(parseInt(body.slice(1), 10));
    return ENTITIES[body] ?? whole;
  });
}

function parseAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) {
    attributes.set(match[1] ?? "", match[2] ?? "");
  }
  return attributes;
}

function numberAttribute(attributes: Map<string, string>, name: string, fallback: number): number {
  const raw = attributes.get(name);
  if (raw === undefined) return fallback;
  const value = Number.parseFloat(raw);
  if (!Number.isFinite(value)) throw new Error(`<text> has a ${name} that is not a number: "${raw}"`);
  return value;
}

const round = (value: number | undefined): string => String(Math.round((value ?? 0) * 100) / 100);

/**
 * Path data of glyph commands. Written here rather than by the parser, whose own formatter prints
 * NaN for some rounded coordinates.
 */
export function pathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.type) {
        case "M":
        case "L":
          return `${c.type}${round(c.x)} ${round(c.y)}`;
        case "Q":
          return `Q${round(c.x1)} ${round(c.y1)} ${round(c.x)} ${round(c.y)}`;
        case "C":
          return `C${round(c.x1)} ${round(c.y1)} ${round(c.x2)} ${round(c.y2)} ${round(c.x)} ${round(c.y)}`;
        case "Z":
          return "Z";
      }
    })
    .join("");
}

interface Lettering {
  text: string;
  x: number;
  y: number;
  size: number;
  spacing: number;
  anchor: string;
  font: Font;
  /** Widest the line may be; a longer line is set smaller (letter spacing shrinks with it). */
  fit?: number;
}

/** Outline of one line of text, laid out glyph by glyph so that kerning and letter spacing both apply. */
export function outlineLine(lettering: Lettering): string {
  const { text, x, y, size, spacing, anchor, font, fit } = lettering;
  const scale = size / font.unitsPerEm;
  // Glyphs are looked up one character at a time: the fonts' contextual substitutions are not needed
  // for the short Latin captions of our pictures, and the parser cannot apply all of them.
  const glyphs = Array.from(text, (char) => font.charToGlyph(char));
  const advances = glyphs.map((glyph, index) => {
    const next = glyphs[index + 1];
    // The parser answers undefined for some pairs it has no table entry for.
    const kerning = (next && font.getKerningValue(glyph, next)) || 0;
    return ((glyph.advanceWidth ?? 0) + kerning) * scale + (next ? spacing : 0);
  });
  const width = advances.reduce((sum, advance) => sum + advance, 0);
  if (fit !== undefined && width > fit) {
    const shrink = fit / width;
    return outlineLine({ ...lettering, size: size * shrink, spacing: spacing * shrink, fit: undefined });
  }
  let pen = anchor === "middle" ? x - width / 2 : anchor === "end" ? x - width : x;
  const parts: string[] = [];
  glyphs.forEach((glyph, index) => {
    parts.push(pathData(glyph.getPath(pen, y, size).commands));
    pen += advances[index] ?? 0;
  });
  return parts.join("");
}

function outlineElement(attributeSource: string, content: string, loadFont: FontLoader): string {
  if (content.includes("<"))
    throw new Error("<text> with nested elements is not supported; use one <text> per run");
  const attributes = parseAttributes(attributeSource);
  const weight = numberAttribute(attributes, "font-weight", 400);
  const italic = attributes.get("font-style") === "italic";
  const font = loadFont(attributes.get("font-family") ?? "SharpSans", weight, italic);
  const d = outlineLine({
    text: decodeEntities(content.trim()),
    x: numberAttribute(attributes, "x", 0),
    y: numberAttribute(attributes, "y", 0),
    size: numberAttribute(attributes, "font-size", 16),
    spacing: numberAttribute(attributes, "letter-spacing", 0),
    anchor: attributes.get("text-anchor") ?? "start",
    font,
    fit: attributes.has("data-fit") ? numberAttribute(attributes, "data-fit", 0) : undefined,
  });
  const kept = [...attributes]
    .filter(([name]) => !TYPE_ATTRIBUTES.has(name))
    .map(([name, value]) => ` ${name}="${value}"`)
    .join("");
  return `<path d="${d}"${kept}/>`;
}

/** Replaces every <text> element of an SVG document by the outline of its letters. */
export function outlineTexts(svg: string, loadFont: FontLoader): string {
  return svg.replace(/<text\b([^>]*)>([\s\S]*?)<\/text>/g, (_whole, attributes: string, content: string) =>
    outlineElement(attributes, content, loadFont),
  );
}
