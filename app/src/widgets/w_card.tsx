/*
 * Wraps its children in one styled box and keeps no state. `style` is spread after the built-in
 * values, so a caller's entry there wins over the other props and even over the full width or the
 * clipping.
 */
import type { CSSProperties, ReactNode } from "react";

export interface CardWidgetProps {
  readonly children?: ReactNode;
  readonly padding?: CSSProperties["padding"];
  readonly borderRadius?: number;
  readonly color?: string;
  readonly hasShadow?: boolean;
  readonly margin?: CSSProperties["margin"];
  readonly minHeight?: number;
  readonly style?: CSSProperties;
}

/** A full-width rounded panel in the card colour, clipped to its shape. */
export function CardWidget(props: CardWidgetProps): ReactNode {
  // Defaults replace only undefined, so a `borderRadius` of 0 gives square corners.
  const { borderRadius = 20, hasShadow = true, minHeight = 0 } = props;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        minHeight,
        padding: props.padding,
        margin: props.margin,
        borderRadius,
        overflow: "hidden",
        background: props.color ?? "var(--c-card-background)",
        boxShadow: hasShadow ? "0 0 4px var(--c-shadow)" : "none",
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
