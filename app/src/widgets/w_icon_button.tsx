import type { CSSProperties, ReactNode } from "react";
import { releaseKeyboardFocus } from "../platform/p_keyboard";

export interface IconButtonWidgetProps {
  /** Path of a single-colour vector image, e.g. "assets/icons/arrow_left.svg". */
  readonly icon: string;
  /** Accessible name of the button. */
  readonly label: string;
  readonly onTap: () => void;
  readonly iconSize?: number;
  /** A circular button uses the height for both sides. */
  readonly height?: number;
  readonly width?: number;
  readonly isCircle?: boolean;
  readonly padding?: CSSProperties["padding"];
  readonly margin?: CSSProperties["margin"];
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly hasShadow?: boolean;
  /** Extra transform of the image, e.g. a mirror in right-to-left layouts. */
  readonly iconTransform?: string;
}

/** Paints `icon` in `color`: the image serves as a mask, so any palette colour can tint it. */
export function TintedIcon(props: {
  icon: string;
  color: string;
  size: number | string;
  transform?: string;
}): ReactNode {
  const url = `url("/${props.icon}")`;
  const style: CSSProperties = {
    display: "block",
    flex: "none",
    width: props.size,
    height: props.size,
    backgroundColor: props.color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: "contain",
    WebkitMaskSize: "contain",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
    transform: props.transform,
  };
  return <span aria-hidden="true" style={style} />;
}

/** A round or square button holding one tinted icon. */
export function IconButtonWidget(props: IconButtonWidgetProps): ReactNode {
  const { height = 40, isCircle = false, backgroundColor = "var(--c-card-background)" } = props;
  const width = isCircle ? height : (props.width ?? height);
  const transparent = backgroundColor === "transparent";
  const hasShadow = (props.hasShadow ?? true) && !transparent;
  const style: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    width,
    height,
    padding: props.padding ?? 0,
    margin: props.margin,
    border: "none",
    borderRadius: isCircle ? "50%" : 10,
    background: backgroundColor,
    boxShadow: hasShadow ? "0 0 4px var(--c-shadow)" : "none",
    cursor: "pointer",
    WebkitTapHighlightColor: "transparent",
  };
  const onClick = () => {
    releaseKeyboardFocus();
    props.onTap();
  };
  return (
    <button type="button" aria-label={props.label} style={style} onClick={onClick}>
      <TintedIcon
        icon={props.icon}
        color={props.iconColor ?? "var(--c-text4)"}
        size={props.iconSize ?? height / 2}
        transform={props.iconTransform}
      />
    </button>
  );
}
