/*
 * Gives any content the behaviour of a button, with a wave spreading from the point of touch.
 * Pressing the pointer down only draws the wave; the action runs on the click that follows, or on
 * Enter or Space. The wave is a plain element added outside React's tree, so it has to remove
 * itself.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import { releaseKeyboardFocus } from "../platform/p_keyboard";

export interface RippleWidgetProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly padding?: CSSProperties["padding"];
  readonly radius?: number;
  readonly color?: string;
  /** Accessible name when the content does not give one. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/**
 * The surface must be positioned and clip its overflow, as the widget below does by default;
 * otherwise the wave is misplaced or spills out.
 */
export function spreadRipple(surface: HTMLElement, event: PointerEvent<HTMLElement>): void {
  const bounds = surface.getBoundingClientRect();
  // The radius equals the diagonal, so a touch in a corner still reaches the opposite one: a 30 by
  // 40 surface has a diagonal of 50 and gets a wave 100 wide.
  const size = 2 * Math.hypot(bounds.width, bounds.height);
  const wave = document.createElement("span");
  Object.assign(wave.style, {
    position: "absolute",
    left: `${event.clientX - bounds.left - size / 2}px`,
    top: `${event.clientY - bounds.top - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    background: "currentColor",
    pointerEvents: "none",
    opacity: "0",
  });
  surface.append(wave);
  // Without animation support nothing would finish and clear the wave, so it goes at once.
  if (typeof wave.animate !== "function") return wave.remove();
  const run = wave.animate(
    [
      { transform: "scale(0)", opacity: 0.16 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "cubic-bezier(0, 0, 0.2, 1)" },
  );
  run.onfinish = () => wave.remove();
}

/** A tappable surface that answers a touch with a spreading ripple and runs `onTap`. */
export function RippleWidget(props: RippleWidgetProps): ReactNode {
  const surface = useRef<HTMLDivElement>(null);
  const tap = () => {
    releaseKeyboardFocus();
    props.onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div gets no key activation from the browser, so both button keys are handled here.
    // Cancelling the default also keeps Space from scrolling the page.
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    tap();
  };
  return (
    <div
      ref={surface}
      role="button"
      tabIndex={0}
      aria-label={props.label}
      onClick={tap}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => surface.current && spreadRipple(surface.current, event)}
      style={{
        position: "relative",
        overflow: "hidden",
        cursor: "pointer",
        padding: props.padding,
        borderRadius: props.radius,
        background: props.color ?? "transparent",
        transition: "border-radius 200ms",
        WebkitTapHighlightColor: "transparent",
        outline: "none",
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
