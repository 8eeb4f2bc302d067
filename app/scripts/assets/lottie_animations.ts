import {
  composition,
  ellipse,
  fill,
  group,
  keys,
  layer,
  path,
  roundRect,
  still,
  stroke,
  type Composition,
  type Layer,
} from "./lottie_builder";

// Kelto's three animations. Every loop ends on exactly the values it starts with and every motion
// comes to rest on a keyframe, so repeating never shows a seam.

const RED = "#E81B3C";
const BLUE = "#246CF9";
const GOLD = "#F5B82E";
const WHITE = "#FFFFFF";

/** Which of `count` slots is "on" at keyframe `slot`: one dot after the other takes the beat. */
function beat(count: number, frameStep: number, dot: number, on: number | number[], off: number | number[]) {
  return keys(
    Array.from(
      { length: count + 1 },
      (_, slot) => [slot * frameStep, slot % count === dot ? on : off] as const,
    ),
  );
}

/** Three brand-coloured dots on a small orbit, swelling in turn; the loading widget spins it. */
function loading(): Composition {
  const frames = 96;
  const colours = [RED, BLUE, GOLD];
  const layers: Layer[] = colours.map((colour, dot) => {
    const angle = (-90 + dot * 120) * (Math.PI / 180);
    return layer(dot + 1, frames, {
      name: `dot ${dot + 1}`,
      position: still([60 + 26 * Math.cos(angle), 60 + 26 * Math.sin(angle), 0]),
      shapes: [
        group(`dot ${dot + 1}`, [ellipse(still([22, 22])), fill(colour)], {
          scale: beat(3, 32, dot, [100, 100], [55, 55]),
          opacity: beat(3, 32, dot, 100, 60),
        }),
      ],
    });
  });
  return composition("loading", 120, frames, layers);
}

/** Three light dots hopping one after another, for use inside a filled button. */
function loadingButton(): Composition {
  const frames = 48;
  const layers: Layer[] = [0, 1, 2].map((dot) =>
    layer(dot + 1, frames, {
      name: `dot ${dot + 1}`,
      position: still([22 + dot * 28, 56, 0]),
      shapes: [
        group(`dot ${dot + 1}`, [ellipse(still([18, 18])), fill(WHITE)], {
          position: keys(
            Array.from({ length: 4 }, (_, slot) => [slot * 16, [0, slot % 3 === dot ? -14 : 0]] as const),
          ),
          opacity: beat(3, 16, dot, 100, 55),
        }),
      ],
    }),
  );
  return composition("loading_button", 100, frames, layers);
}

function microphone() {
  const capsule = roundRect(16, 26, 8, [0, -7]);
  const cradle = path(
    [
      [-13, -4],
      [0, 12],
      [13, -4],
    ],
    [
      [0, 0],
      [-8, 0],
      [0, 9],
    ],
    [
      [0, 9],
      [8, 0],
      [0, 0],
    ],
    false,
  );
  const stem = path(
    [
      [0, 12],
      [0, 19],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    false,
  );
  return [group("capsule", [capsule, fill(WHITE)]), group("cradle", [cradle, stem, stroke(WHITE, still(4))])];
}

/** A microphone disc that breathes while two ripples spread out of it, half a cycle apart. */
function voiceSearch(): Composition {
  const frames = 90;
  const ripple = (index: number, start: number): Layer =>
    layer(index, frames, {
      name: `ripple ${index - 1}`,
      position: still([100, 100, 0]),
      start,
      shapes: [
        group("ripple", [
          ellipse(
            keys([
              [0, [72, 72]],
              [frames, [190, 190]],
            ]),
          ),
          fill(
            BLUE,
            keys([
              [0, 40],
              [frames, 0],
            ]),
          ),
        ]),
      ],
    });
  const disc = layer(1, frames, {
    name: "microphone",
    position: still([100, 100, 0]),
    scale: keys([
      [0, [100, 100, 100]],
      [45, [106, 106, 100]],
      [90, [100, 100, 100]],
    ]),
    shapes: [...microphone(), group("disc", [ellipse(still([72, 72])), fill(BLUE)])],
  });
  return composition("voice_search", 200, frames, [disc, ripple(2, 0), ripple(3, -45), ripple(4, 45)]);
}

const BUILDERS: Readonly<Record<string, () => Composition>> = {
  loading,
  loading_button: loadingButton,
  voice_search: voiceSearch,
};

export function buildAnimation(id: string): Composition {
  const builder = BUILDERS[id];
  if (!builder) throw new Error(`No animation named ${id}`);
  return builder();
}
