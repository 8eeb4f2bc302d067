// A small vocabulary for writing vector animations in the JSON form the light player reads: shape
// layers made of ellipses, rounded rectangles and paths, filled or stroked, with eased keyframes.

export type Vec = number[];
export interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}
export interface PathValue {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}
export type Property = { a: 0; k: number | Vec | PathValue } | { a: 1; k: Keyframe[] };
export type Shape = Record<string, unknown> & { ty: string };

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Record<string, Property>;
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface Composition {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
}

export const still = (k: number | Vec | PathValue): Property => ({ a: 0, k });

// Ease-in-out for every keyframe: smooth starts and stops keep a loop free of visible seams.
const SMOOTH = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/** Keyframes at the given frames; the last one only marks where the previous segment ends. */
export function keys(frames: ReadonlyArray<readonly [number, number | Vec]>): Property {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = typeof value === "number" ? [value] : [...value];
      return index === frames.length - 1 ? { t, s } : { t, s, ...SMOOTH };
    }),
  };
}

/** #RRGGBB → the player's 0..1 colour channels. */
export function rgb(hex: string): Vec {
  const value = Number.parseInt(hex.replace("#", ""), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map(
    (c) => Math.round((c / 255) * 1000) / 1000,
  );
}

export const ellipse = (size: Property, position: Property = still([0, 0])): Shape => ({
  ty: "el",
  d: 1,
  p: position,
  s: size,
});

export const roundRect = (width: number, height: number, radius: number, position: Vec = [0, 0]): Shape => ({
  ty: "rc",
  d: 1,
  p: still(position),
  s: still([width, height]),
  r: still(radius),
});

/** An open or closed path through points, with in/out tangents relative to each point. */
export function path(points: Vec[], inTangents: Vec[], outTangents: Vec[], closed: boolean): Shape {
  return { ty: "sh", d: 1, ks: still({ v: points, i: inTangents, o: outTangents, c: closed }) };
}

export const fill = (hex: string, opacity: Property = still(100)): Shape => ({
  ty: "fl",
  c: still([...rgb(hex), 1]),
  o: opacity,
  r: 1,
});

export const stroke = (hex: string, width: Property, opacity: Property = still(100)): Shape => ({
  ty: "st",
  c: still([...rgb(hex), 1]),
  o: opacity,
  w: width,
  lc: 2,
  lj: 2,
});

export interface TransformParts {
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

function groupTransform({ position, scale, rotation, opacity }: TransformParts): Shape {
  return {
    ty: "tr",
    p: position ?? still([0, 0]),
    a: still([0, 0]),
    s: scale ?? still([100, 100]),
    r: rotation ?? still(0),
    o: opacity ?? still(100),
    sk: still(0),
    sa: still(0),
  };
}

export const group = (name: string, items: Shape[], transform: TransformParts = {}): Shape => ({
  ty: "gr",
  nm: name,
  it: [...items, groupTransform(transform)],
});

export interface LayerParts extends TransformParts {
  name: string;
  shapes: Shape[];
  /** Visible span in composition frames; the whole composition when left out. */
  span?: readonly [number, number];
  /** Composition frame at which the layer's own frame 0 falls (negative starts it part-way through). */
  start?: number;
}

export function layer(index: number, frames: number, parts: LayerParts): Layer {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: parts.name,
    sr: 1,
    ks: {
      o: parts.opacity ?? still(100),
      r: parts.rotation ?? still(0),
      p: parts.position ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: parts.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: parts.shapes,
    ip: parts.span?.[0] ?? 0,
    op: parts.span?.[1] ?? frames,
    st: parts.start ?? 0,
    bm: 0,
  };
}

export function composition(name: string, size: number, frames: number, layers: Layer[]): Composition {
  // The player draws the first layer of the list on top.
  return { v: "5.7.4", fr: 60, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}
