/*
 * Turns pointer events into movement of one box and decides on release between a throw and a
 * return. The position lives in a mutable motion object held in a ref, so each change is followed
 * by a forced redraw that reads it back. A press opens a list of samples, moves extend it, and the
 * release uses it for the speed and empties it. Throw and return share one tween slot, so starting
 * either cancels the other.
 */
import { useEffect, useReducer, useRef, type PointerEvent, type ReactNode } from "react";
import type { SwipeSettings } from "./s_swipe";
import { SwipeMotion, snackBarSwipeLimits, type Offset } from "./swipe_motion";
import { Curves, runTween } from "./tween";

export const SWIPE_ANIMATION_MS = 300;

export interface SwipeWidgetProps {
  readonly children: ReactNode;
  readonly onStart?: () => void;
  readonly onEnd?: () => void;
  readonly onSwiped?: () => void;
  readonly maxAngle?: number;
  readonly minDistance?: number;
  readonly maxDistance?: number;
  readonly settings?: SwipeSettings;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * Average speed over the kept samples in pixels per second: 100 px in 50 ms gives 2000. A single
 * sample, or samples without elapsed time, gives zero instead of a division by zero.
 */
function releaseVelocity(samples: readonly Sample[]): Offset {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last || last.t <= first.t) return { x: 0, y: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
}

/** Lets its child be dragged sideways and thrown out, or sprung back when let go too early. */
export function SwipeWidget(props: SwipeWidgetProps): ReactNode {
  const { maxAngle = snackBarSwipeLimits.maxAngle } = props;
  const { minDistance = snackBarSwipeLimits.minDistance, maxDistance = snackBarSwipeLimits.maxDistance } =
    props;
  // The first instance is kept for the widget's lifetime, so limits changed in later props do not
  // reach it.
  const motion = useRef(new SwipeMotion({ maxAngle, minDistance, maxDistance })).current;
  const box = useRef<HTMLDivElement>(null);
  const samples = useRef<Sample[]>([]);
  const cancel = useRef<() => void>(() => {});
  const progress = useRef(0);
  // A tween outlives the render that started it; reading props through this ref lets its end call
  // the current callback.
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const animateTo = (target: Offset, curve: (t: number) => number, onDone?: () => void) => {
    cancel.current();
    const from = motion.offset;
    cancel.current = runTween({
      durationMs: SWIPE_ANIMATION_MS,
      curve,
      onFrame: (value, fraction) => {
        // Plain interpolation: from 60 back to 0, a value of 0.5 gives 30.
        const next = { x: from.x + (target.x - from.x) * value, y: from.y + (target.y - from.y) * value };
        motion.moveTo(next, box.current?.offsetWidth ?? 0);
        progress.current = fraction;
        redraw();
      },
      onDone,
    });
  };

  const throwOut = (direction: "right" | "left") => {
    // Set before the tween starts, so pointer events are ignored from here on and the box fades
    // with the progress.
    motion.isSwiped = true;
    animateTo(motion.throwTarget(direction), Curves.easeOut, () => latest.current.onSwiped?.());
  };

  const springBack = () => animateTo({ x: 0, y: 0 }, Curves.easeInOut);

  // Runs after each render, so the settings object holds a function from the latest one.
  useEffect(() => {
    if (props.settings) props.settings.swipeRight = () => throwOut("right");
  });
  // Only leaving the screen stops a running throw; a redraw during it must not.
  useEffect(() => () => cancel.current(), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (motion.isSwiped) return;
    // A press during the return stops it, and the drag goes on from where the box is.
    cancel.current();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    samples.current = [{ x: event.clientX, y: event.clientY, t: event.timeStamp }];
    latest.current.onStart?.();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = samples.current[samples.current.length - 1];
    // No samples means no press is active, so mere hovering moves nothing.
    if (!last || motion.isSwiped) return;
    motion.dragBy(event.clientX - last.x, event.clientY - last.y, box.current?.offsetWidth ?? 0);
    // Four old samples plus the new one: the speed reflects the end of the drag, not its whole
    // course.
    samples.current = [
      ...samples.current.slice(-4),
      { x: event.clientX, y: event.clientY, t: event.timeStamp },
    ];
    redraw();
  };

  const onPointerUp = () => {
    // The list is emptied below, so a second release or cancel for the same press does nothing.
    if (samples.current.length === 0 || motion.isSwiped) return;
    const outcome = motion.release(releaseVelocity(samples.current));
    samples.current = [];
    if (outcome === "back") springBack();
    else throwOut(outcome);
    latest.current.onEnd?.();
  };

  const { x, y } = motion.offset;
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      // A drag here moves the child; it must not also start a text selection or a native drag,
      // which would cancel the pointer half way.
      onDragStart={(event) => event.preventDefault()}
      style={{
        touchAction: "pan-y",
        userSelect: "none",
        WebkitUserSelect: "none",
        transform: `translate(${x}px, ${y}px) rotate(${motion.angle}rad)`,
        transformOrigin: "center",
        opacity: motion.isSwiped ? 1 - progress.current : 1,
      }}
    >
      {props.children}
    </div>
  );
}
