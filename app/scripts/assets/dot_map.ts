// The loading page's map: a dot-matrix landmass of our own invention (a few overlapping blobs sampled
// on a grid), light grey so that the page's palette colour shows through at 65 % opacity.

const WIDTH = 400;
const HEIGHT = 240;
const STEP = 8;

/** Ellipses whose union is the land: centre x, centre y, radius x, radius y, rotation in degrees. */
const LAND: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [120, 110, 70, 48, -20],
  [190, 80, 60, 34, 10],
  [250, 120, 64, 46, 25],
  [310, 90, 50, 30, -15],
  [160, 170, 40, 26, 30],
  [300, 170, 34, 24, 0],
  [70, 60, 24, 16, 40],
  [350, 150, 20, 30, 10],
];

function inside(x: number, y: number): boolean {
  return LAND.some(([cx, cy, rx, ry, degrees]) => {
    const angle = (degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * Math.cos(angle) + dy * Math.sin(angle)) / rx;
    const v = (-dx * Math.sin(angle) + dy * Math.cos(angle)) / ry;
    return u * u + v * v <= 1;
  });
}

export function dotMapSvg(): string {
  const dots: string[] = [];
  for (let y = STEP / 2; y < HEIGHT; y += STEP) {
    for (let x = STEP / 2; x < WIDTH; x += STEP) {
      if (inside(x, y)) dots.push(`M${x} ${y}h0`);
    }
  }
  const markers = [
    [190, 84],
    [262, 124],
    [124, 112],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="5" fill="#E81B3C"/><circle cx="${x}" cy="${y}" r="10" fill="#E81B3C" opacity="0.25"/>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
  <path d="${dots.join("")}" stroke="#9AA3B5" stroke-width="4.4" stroke-linecap="round"/>
  ${markers}
</svg>`;
}
