/*
 * Draws a box that reports itself as busy and moves a gradient over it for as long as it is
 * mounted. The motion runs through the element's own animation, so it causes no React redraws.
 */
import { useEffect, useRef, type ReactNode } from "react";

export interface ShimmerWidgetProps {
  readonly height?: number;
}

// Alpha 50 of 255, about a fifth.
const SHEEN =
  "linear-gradient(100deg, color-mix(in srgb, var(--c-text6) 20%, transparent) 30%, " +
  "color-mix(in srgb, var(--c-card-background) 20%, transparent) 50%, " +
  "color-mix(in srgb, var(--c-text6) 20%, transparent) 70%)";

/** A placeholder box with a sheen sweeping across it while content loads. */
export function ShimmerWidget({ height }: ShimmerWidgetProps): ReactNode {
  const sheen = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = sheen.current;
    // Where elements cannot be animated, the gradient simply stands still.
    if (!element || typeof element.animate !== "function") return undefined;
    // The gradient is twice the box's width and repeats. In a 300 px box it travels from -300 px
    // to 300 px, exactly one 600 px tile, so the restart shows no jump.
    const run = element.animate([{ backgroundPosition: "100% 0" }, { backgroundPosition: "-100% 0" }], {
      duration: 1500,
      iterations: Infinity,
    });
    // An endless animation has to be cancelled by hand.
    return () => run.cancel();
  }, []);
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: height ?? "100%",
        borderRadius: 15,
        overflow: "hidden",
        background: "var(--c-surface2)",
      }}
    >
      <div
        ref={sheen}
        style={{ width: "100%", height: "100%", background: SHEEN, backgroundSize: "200% 100%" }}
      />
    </div>
  );
}
