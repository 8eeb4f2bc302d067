import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { releaseKeyboardFocus } from "../platform/p_keyboard";
import { useObservable } from "../utils/observable";
import type { BaseButtonSettings } from "./s_button";
import { LottieWidget } from "./w_lottie";

export const BUTTON_LOADING_ANIMATION = "assets/jsons/loading_button.json";

export interface ButtonFillWidgetProps {
  /** Caption without settings; the initial caption with them. */
  readonly text: string;
  readonly onTap: () => void;
  readonly settings?: BaseButtonSettings;
  /** A width of exactly 0 also removes the margin. */
  readonly width?: CSSProperties["width"];
  readonly fontSize?: number;
  readonly textColor?: string;
  /** Solid background; without it the primary gradient. */
  readonly color?: string;
  readonly margin?: CSSProperties["margin"];
  readonly padding?: CSSProperties["padding"];
  readonly hasShadow?: boolean;
  /** 42 unless a surrounding frame squeezes the button. */
  readonly height?: CSSProperties["height"];
}

const SHADOW_GEOMETRY = "0 3px 6px 1px";
// The loader's whole canvas fits the button's height, so its dots never run under the caption.
const LOADER_SIZE = 36;

function buttonStyle(props: ButtonFillWidgetProps): CSSProperties {
  const { width, color, margin, padding, hasShadow = true, fontSize = 15 } = props;
  const shadowColor = color
    ? "var(--c-shadow)"
    : "color-mix(in srgb, var(--c-primaryGradientStop) 30%, transparent)";
  return {
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    height: props.height ?? 42,
    width,
    margin: width === 0 ? 0 : margin,
    padding: padding ?? "0 30px",
    border: "none",
    borderRadius: 10,
    background:
      color ?? "linear-gradient(90deg, var(--c-primaryGradientStart), var(--c-primaryGradientStop))",
    boxShadow: hasShadow ? `${SHADOW_GEOMETRY} ${shadowColor}` : "none",
    color: props.textColor ?? "var(--c-contrast)",
    fontFamily: "inherit",
    fontSize,
    fontWeight: 500,
    cursor: "pointer",
    minWidth: 0,
    WebkitTapHighlightColor: "transparent",
  };
}

const captionStyle: CSSProperties = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** Below this share of its size a caption stops shrinking and is cut with an ellipsis. */
const MIN_CAPTION_SCALE = 0.6;

/** Shrinks the caption's font until it fits its box, down to a floor; past that the ellipsis. */
function useFitToBox(text: string) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      element.style.fontSize = "";
      const overflow = element.scrollWidth / Math.max(1, element.clientWidth);
      if (overflow <= 1) return;
      const natural = parseFloat(getComputedStyle(element).fontSize);
      element.style.fontSize = `${natural * Math.max(MIN_CAPTION_SCALE, 1 / overflow)}px`;
    };
    fit();
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(fit);
    // The box, not the caption: the caption's own size changes as it is fitted.
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}

function Caption({ text }: { text: string }): ReactNode {
  const ref = useFitToBox(text);
  return (
    <span ref={ref} style={captionStyle}>
      {text}
    </span>
  );
}

function LoadingCaption({ text }: { text: string }): ReactNode {
  // The row keeps the animation on the left in both directions: in right-to-left reading the
  // caption, at the right, comes first.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 20, direction: "ltr", minWidth: 0 }}>
      <LottieWidget path={BUTTON_LOADING_ANIMATION} width={LOADER_SIZE} height={LOADER_SIZE} />
      <Caption text={text} />
    </span>
  );
}

function press(onTap: () => void, settings?: BaseButtonSettings): void {
  releaseKeyboardFocus();
  if (settings?.isLoading) return;
  onTap();
}

function BoundButton(props: ButtonFillWidgetProps & { settings: BaseButtonSettings }): ReactNode {
  const { settings, text } = props;
  const caption = useObservable(settings.text);
  const loading = useObservable(settings.loadingNotifier);
  const enabled = useObservable(settings.isEnabledNotifier);

  // An empty caption takes the button's own text each time the button is drawn.
  useEffect(() => {
    if (settings.text.value === "") settings.text.value = text;
  });

  const shown = caption === "" ? text : caption;
  const style: CSSProperties = {
    ...buttonStyle(props),
    opacity: enabled ? 1 : 0.6,
    pointerEvents: enabled ? "auto" : "none",
  };
  return (
    <button
      type="button"
      style={style}
      disabled={!enabled}
      aria-busy={loading}
      aria-label={shown}
      onClick={() => press(props.onTap, settings)}
    >
      {loading ? <LoadingCaption text={shown} /> : <Caption text={shown} />}
    </button>
  );
}

/** The application's main action button: a rounded bar in the primary gradient. */
export function ButtonFillWidget(props: ButtonFillWidgetProps): ReactNode {
  if (props.settings) return <BoundButton {...props} settings={props.settings} />;
  return (
    <button type="button" style={buttonStyle(props)} onClick={() => press(props.onTap)}>
      <Caption text={props.text} />
    </button>
  );
}
