/*
 * Draws a track with a sliding thumb as a button with the switch role. A tap goes through
 * tapSwitch, which changes the shared settings object and marks it as animating; the next draw
 * gives the thumb its new position, and useThumbMove calls completeMove once the slide time is
 * over. The CSS transition and that timer use the same duration, so the reported end matches what
 * the user sees.
 */
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from "react";
import { releaseKeyboardFocus } from "../platform/p_keyboard";
import type { SwitchSettings } from "./s_switch";
import { spreadRipple } from "./w_ripple";

export const SWITCH_MOVE_MS = 200;

export interface SwitchWidgetProps {
  readonly settings: SwitchSettings;
  readonly width?: number;
  readonly height?: number;
  /** Not drawn; names the switch for assistive technology. */
  readonly label?: string;
}

const THUMB = 26;
const INSET = 4;
const BORDER = 1;

/** Flips the switch on a tap, unless it is disabled or its thumb is still moving. */
export function tapSwitch(settings: SwitchSettings): void {
  if (!settings.isEnabled || settings.isAnimating) return;
  settings.isActive = !settings.isActive;
  settings.isAnimating = true;
}

/**
 * The ref holds the side handled last. The first effect run finds it equal to `active` and starts
 * no timer, so drawing a switch that is already on does not count as a move. If `active` changes
 * again during a slide, the cleanup cancels the old timer and only the last move reports its end.
 */
function useThumbMove(settings: SwitchSettings, active: boolean): void {
  const shown = useRef(active);
  useEffect(() => {
    if (shown.current === active) return undefined;
    shown.current = active;
    const timer = setTimeout(() => settings.completeMove(), SWITCH_MOVE_MS);
    return () => clearTimeout(timer);
  }, [settings, active]);
}

/** An on/off switch; its state lives in `settings` and is stored whenever the thumb settles. */
export function SwitchWidget({
  settings,
  width = 55,
  height = 31,
  label = "",
}: SwitchWidgetProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // There is one onUpdate slot per settings object: if two switches share one, the slot holds the
  // redraw of whichever was drawn last.
  settings.onUpdate = redraw;
  const active = settings.isActive;
  useThumbMove(settings, active);

  // The thumb slides this far and keeps the same gap at both ends: at the default width, 55 - 2 -
  // 8 - 26 = 19 px. Below a width of 36 the result turns negative and the thumb would slide left.
  const travel = width - 2 * BORDER - 2 * INSET - THUMB;
  const track: CSSProperties = {
    boxSizing: "border-box",
    position: "relative",
    flex: "none",
    width,
    height,
    padding: 0,
    borderRadius: height / 2,
    border: `${BORDER}px solid var(--c-surface10)`,
    background: "var(--c-surface3)",
    opacity: settings.isEnabled ? 1 : 0.5,
    pointerEvents: settings.isEnabled ? "auto" : "none",
    cursor: "pointer",
    overflow: "hidden",
  };
  const thumb: CSSProperties = {
    position: "absolute",
    top: `calc(50% - ${THUMB / 2}px)`,
    left: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: "50%",
    background: active ? "var(--c-primaryGradientStart)" : "var(--c-text8)",
    boxShadow: active ? "-1px 0 2px var(--c-shadowStrong)" : "1px 0 2px var(--c-shadow)",
    transform: `translateX(${active ? travel : 0}px)`,
    transition: `transform ${SWITCH_MOVE_MS}ms cubic-bezier(0, 0, 0.2, 1), background-color ${SWITCH_MOVE_MS}ms`,
  };
  const onClick = () => {
    releaseKeyboardFocus();
    tapSwitch(settings);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={active}
      aria-label={label}
      disabled={!settings.isEnabled}
      style={track}
      onClick={onClick}
      onPointerDown={(event) => spreadRipple(event.currentTarget, event)}
    >
      <span aria-hidden="true" style={thumb} />
    </button>
  );
}
