/// <reference types="node" />
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildAnimation } from "./lottie_animations";

// The light player does not validate its input: a property with the wrong number of components
// becomes NaN in a transform and the shape silently disappears. These checks read the served files.

const jsonDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../public/assets/jsons");
/**
 * Each id is both a file name in jsonDir and an argument of buildAnimation, so a new animation has
 * to be added here to be checked.
 */
const IDS = ["loading", "loading_button", "voice_search"];

type Json = Record<string, unknown>;
const load = (id: string): Json => JSON.parse(readFileSync(path.join(jsonDir, `${id}.json`), "utf8")) as Json;

/**
 * Problems are collected rather than thrown, so one run reports everything wrong with a document.
 */
interface Problem {
  where: string;
  what: string;
}

/** Values a property takes: its still value or each keyframe's start value. */
function values(property: Json): unknown[] {
  // With a = 1 the property is animated and k is a list of keyframes; otherwise k is the value
  // itself.
  if (property.a === 1) return (property.k as Json[]).map((key) => key.s);
  return [property.k];
}

/**
 * The accepted component counts are in dims: [2, 3] lets a value have two or three numbers.
 */
function checkProperty(property: unknown, dims: readonly number[], where: string, problems: Problem[]): void {
  const prop = property as Json | undefined;
  // Stops here, because without a valid a there is no telling how to read k.
  if (!prop || (prop.a !== 0 && prop.a !== 1)) {
    problems.push({ where, what: "missing or not a property" });
    return;
  }
  if (prop.a === 1) {
    const frames = (prop.k as Json[]).map((key) => key.t as number);
    // Times must strictly increase, so two keyframes at the same frame are reported too.
    if (frames.some((t, i) => i > 0 && t <= (frames[i - 1] ?? -Infinity)))
      problems.push({ where, what: "keyframes out of order" });
  }
  for (const value of values(prop)) {
    // A bare number counts as one component, so a still 100 and a keyframe's [100] both satisfy
    // [1].
    const list = typeof value === "number" ? [value] : (value as number[]);
    if (!Array.isArray(list) || !dims.includes(list.length))
      problems.push({ where, what: `has ${JSON.stringify(value)}` });
    else if (list.some((n) => !Number.isFinite(n))) problems.push({ where, what: "not a finite number" });
  }
}

/**
 * Every property listed for a type is required, since checkProperty reports a missing one. A type
 * absent from this table is reported as well, so a builder that starts using one needs an entry
 * here.
 */
const SHAPE_PROPERTIES: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>> = {
  el: { p: [2], s: [2] },
  rc: { p: [2], s: [2], r: [1] },
  fl: { c: [4], o: [1] },
  st: { c: [4], o: [1], w: [1] },
  tr: { p: [2], a: [2], s: [2], r: [1], o: [1], sk: [1], sa: [1] },
};

function checkShapes(shapes: Json[], where: string, problems: Problem[]): void {
  shapes.forEach((shape, index) => {
    const at = `${where}/${String(shape.ty)}[${index}]`;
    if (shape.ty === "gr") {
      const items = shape.it as Json[];
      // An empty group fails too, its last item being undefined. The transform's own values are
      // checked by the recursive call below, like any other shape.
      if (items[items.length - 1]?.ty !== "tr")
        problems.push({ where: at, what: "group does not end with its transform" });
      checkShapes(items, at, problems);
      return;
    }
    // Accepted by type alone; its contents are not examined.
    if (shape.ty === "sh") return;
    const expected = SHAPE_PROPERTIES[String(shape.ty)];
    if (!expected) {
      problems.push({ where: at, what: "shape type the light player may not draw" });
      return;
    }
    for (const [name, dims] of Object.entries(expected))
      checkProperty(shape[name], dims, `${at}.${name}`, problems);
  });
}

/** Everything wrong with an animation document, as far as the light player cares. */
export function lottieProblems(doc: Json): Problem[] {
  const problems: Problem[] = [];
  // Compares with undefined rather than testing truth, because an ip of 0 is valid.
  for (const field of ["v", "fr", "ip", "op", "w", "h", "layers"]) {
    if (doc[field] === undefined) problems.push({ where: "document", what: `no ${field}` });
  }
  const op = doc.op as number;
  // The negated comparison also catches an op that is missing or not a number, which a plain "op
  // <= ip" would let through.
  if (!(op > (doc.ip as number))) problems.push({ where: "document", what: "ends before it starts" });
  (doc.layers as Json[] | undefined)?.forEach((layerDoc, index) => {
    const where = `layer ${index + 1}`;
    if (layerDoc.ty !== 4) problems.push({ where, what: "not a shape layer" });
    if ((layerDoc.op as number) > op || (layerDoc.ip as number) < 0)
      problems.push({ where, what: "outside the composition" });
    const ks = layerDoc.ks as Json;
    // Layer positions, anchors and scales may carry a third component; inside a shape's tr exactly
    // two are accepted.
    const layerDims: Readonly<Record<string, readonly number[]>> = {
      o: [1],
      r: [1],
      p: [2, 3],
      a: [2, 3],
      s: [2, 3],
    };
    for (const [name, dims] of Object.entries(layerDims))
      checkProperty(ks[name], dims, `${where}.${name}`, problems);
    checkShapes(layerDoc.shapes as Json[], where, problems);
  });
  return problems;
}

describe("checking an animation document", () => {
  // A function, not a shared constant, because each spoiler below changes its document in place.
  const good = () => buildAnimation("loading") as unknown as Json;

  it("finds nothing wrong in a well-formed document", () => {
    expect(lottieProblems(good())).toEqual([]);
  });

  it.each([
    [
      "a scale with one component",
      (doc: Json) => {
        const group = ((doc.layers as Json[])[0]!.shapes as Json[])[0]!;
        const transform = (group.it as Json[]).at(-1)!;
        // Both keyframes have one component where tr.s needs two, so [100] and [50] are each
        // reported; the pattern looks for the first.
        transform.s = {
          a: 1,
          k: [
            { t: 0, s: [100] },
            { t: 10, s: [50] },
          ],
        };
      },
      /has \[100\]/,
    ],
    [
      "keyframes out of order",
      (doc: Json) => {
        const group = ((doc.layers as Json[])[0]!.shapes as Json[])[0]!;
        const transform = (group.it as Json[]).at(-1)!;
        // One component is right for o, so only the falling times, 10 then 5, are at fault here.
        transform.o = {
          a: 1,
          k: [
            { t: 10, s: [100] },
            { t: 5, s: [50] },
          ],
        };
      },
      /out of order/,
    ],
    [
      "a layer past the end",
      (doc: Json) => {
        (doc.layers as Json[])[0]!.op = 1000;
      },
      /outside the composition/,
    ],
    [
      "a missing frame rate",
      (doc: Json) => {
        delete doc.fr;
      },
      /no fr/,
    ],
  ] as const)("reports %s", (_, spoil, message) => {
    const doc = good();
    spoil(doc);
    expect(
      lottieProblems(doc)
        .map((p) => `${p.where}: ${p.what}`)
        .join("\n"),
    ).toMatch(message);
  });
});

describe.each(IDS)("the served animation %s", (id) => {
  it("is one the light player can draw", () => {
    expect(lottieProblems(load(id))).toEqual([]);
  });

  it("loops within a few seconds at 60 frames a second", () => {
    const doc = load(id);
    expect(doc.fr).toBe(60);
    const seconds = ((doc.op as number) - (doc.ip as number)) / 60;
    // At 60 frames a second the bounds mean more than 18 and at most 180 frames.
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThanOrEqual(3);
  });

  it("is what its builder makes (regenerated after the last change)", () => {
    // The round trip through JSON puts the built document in the form a file can hold: undefined
    // fields vanish, and -0, which toEqual tells apart from 0, becomes 0.
    expect(load(id)).toEqual(JSON.parse(JSON.stringify(buildAnimation(id))));
  });
});
