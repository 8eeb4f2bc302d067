/*
 * Nests two layers: the outer clips everything to the rounded corners, the inner blurs the
 * backdrop and pads the content.
 */
import type { ReactNode } from "react";

export interface BlurCardWidgetProps {
  readonly children?: ReactNode;
  /**
   * Painted on both layers, so a translucent colour looks denser inside; an opaque one would hide
   * the blur.
   */
  readonly color: string;
  readonly borderRadius: number;
}

/** A card whose content sits on a blurred view of what lies behind it. */
export function BlurCardWidget({ children, color, borderRadius }: BlurCardWidgetProps): ReactNode {
  return (
    <div
      style={{
        boxSizing: "border-box",
        margin: 10,
        borderRadius,
        overflow: "hidden",
        background: color,
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          padding: 5,
          background: color,
          backdropFilter: "blur(5px)",
          WebkitBackdropFilter: "blur(5px)",
        }}
      >
        {children}
      </div>
    </div>
  );
}
