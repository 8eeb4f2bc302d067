/** Easing curves over t in 0..1. */
export const Curves = {
  /** Starts fast and settles. */
  easeOut: (t: number) => 1 - (1 - t) ** 3,
  easeInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
} as const;

export interface TweenOptions {
  readonly durationMs: number;
  readonly curve: (t: number) => number;
  /** Called on each frame with the curved progress (0..1) and the raw time fraction. */
  readonly onFrame: (value: number, fraction: number) => void;
  readonly onDone?: () => void;
}

/** Runs one frame-driven animation; the returned function cancels it without calling `onDone`. */
export function runTween({ durationMs, curve, onFrame, onDone }: TweenOptions): () => void {
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const fraction = Math.min(1, (performance.now() - start) / durationMs);
    onFrame(curve(fraction), fraction);
    if (fraction < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
