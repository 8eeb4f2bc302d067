/** The app is a phone-width column; on wider screens it is centred at this width. */
export const maxColumnWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export function screenSize(): ScreenSize {
  if (typeof window === "undefined") return { width: maxColumnWidth, height: 844 };
  return { width: Math.min(window.innerWidth, maxColumnWidth), height: window.innerHeight };
}

/** Calls `listener` whenever the screen size changes; returns the unsubscribe. */
export function onScreenResize(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

export function documentDirection(): "ltr" | "rtl" {
  return typeof document !== "undefined" && document.documentElement.dir === "rtl" ? "rtl" : "ltr";
}
