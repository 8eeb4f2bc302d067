import { useEffect, useState, type CSSProperties, type ReactNode } from "react";

export interface TypewriterTextProps {
  readonly text: string;
  /** How many times the line is typed out; it then stays in full. */
  readonly repeat: number;
  readonly pauseMs: number;
  readonly letterMs?: number;
  readonly style?: CSSProperties;
}

/**
 * The number of letters shown at `elapsed` ms into the animation. Each run types its first letter
 * at once, so a line that has just arrived is on screen in the same frame, not one letter later.
 */
export function lettersAt(
  elapsed: number,
  length: number,
  repeat: number,
  letterMs: number,
  pauseMs: number,
): number {
  const run = length * letterMs + pauseMs;
  if (elapsed >= repeat * run - pauseMs) return length;
  return Math.min(length, Math.floor((elapsed % run) / letterMs) + 1);
}

/** A line typed out letter by letter; readers of the screen get the whole line at once. */
export function TypewriterText({
  text,
  repeat,
  pauseMs,
  letterMs = 60,
  style,
}: TypewriterTextProps): ReactNode {
  const [shown, setShown] = useState(() => lettersAt(0, text.length, repeat, letterMs, pauseMs));
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const step = () => {
      const letters = lettersAt(performance.now() - started, text.length, repeat, letterMs, pauseMs);
      setShown(letters);
      if (performance.now() - started < repeat * (text.length * letterMs + pauseMs))
        frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [text, repeat, letterMs, pauseMs]);
  return (
    <p aria-label={text} style={style}>
      <span aria-hidden="true">{text.slice(0, shown)}</span>
      {/* Keeps the line's height while it is still empty. */}
      <span aria-hidden="true" style={{ visibility: "hidden" }}>
        {shown === 0 ? "\u00a0" : ""}
      </span>
    </p>
  );
}
