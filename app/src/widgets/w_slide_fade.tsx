import { useEffect, useState, type ReactNode } from "react";

export const SLIDE_FADE_MS = 400;

export interface SlideFadeWidgetProps {
  readonly children: ReactNode;
  /** Milliseconds before the entry starts. */
  readonly delay?: number;
}

/** Brings its child in after `delay`: fading in while rising from a fifth of its height below. */
export function SlideFadeWidget({ children, delay = 0 }: SlideFadeWidgetProps): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  const easing = "cubic-bezier(0, 0, 0.2, 1)";
  return (
    <div
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? "none" : "translateY(20%)",
        transition: `opacity ${SLIDE_FADE_MS}ms ${easing}, transform ${SLIDE_FADE_MS}ms ${easing}`,
      }}
    >
      {children}
    </div>
  );
}
