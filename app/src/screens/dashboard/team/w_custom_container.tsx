/*
 * Draws a bordered tile that shares its row's width equally with its neighbours. The same content
 * and style go into a button when onTap is given and into a plain div otherwise. Colours come from
 * the caller, which also decides how a selected tile looks.
 */
import type { ReactNode } from "react";

export interface CustomContainerProps {
  readonly color: string;
  readonly title: string;
  readonly titleColor: string;
  /**
   * Left undefined, the second line is dropped and the title stands alone in the middle.
   */
  readonly value?: string;
  readonly valueColor?: string;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly onTap?: () => void;
  /**
   * Reaches assistive technology as aria-pressed and changes no colour; without onTap it has no
   * effect.
   */
  readonly selected?: boolean;
}

/** A tile with a title and an optional value line; a button when it can be tapped. */
export function CustomContainer(props: CustomContainerProps): ReactNode {
  const content = (
    <>
      <span
        style={{
          display: "block",
          fontSize: 12,
          fontWeight: 500,
          color: props.titleColor,
          whiteSpace: "nowrap",
        }}
      >
        {props.title}
      </span>
      {props.value !== undefined ? (
        <span style={{ display: "block", fontSize: 16, fontWeight: 700, color: props.valueColor }}>
          {props.value}
        </span>
      ) : null}
    </>
  );
  // The zero flex basis gives equal widths whatever the text length. The left and right margins
  // are applied as inline start and end, so they swap sides in a right-to-left layout.
  const style = {
    flex: "1 1 0",
    minWidth: 0,
    height: "100%",
    boxSizing: "border-box" as const,
    marginInlineStart: props.marginLeft ?? 0,
    marginInlineEnd: props.marginRight ?? 0,
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 6,
    border: "1px solid color-mix(in srgb, var(--c-text6) 40%, transparent)",
    background: props.color,
    padding: 0,
    font: "inherit",
  };
  if (!props.onTap) return <div style={style}>{content}</div>;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{ ...style, cursor: "pointer" }}
    >
      {content}
    </button>
  );
}
