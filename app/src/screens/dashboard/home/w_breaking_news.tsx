/*
 * Draws the current headline as typed text on a coloured band and renders again whenever the
 * observable changes.
 */
import type { ReactNode } from "react";
import { useObservable, type Observable } from "../../../utils/observable";
import { TypewriterText } from "../../user_account/w_typewriter_text";

/** The news line typed out three times on a band with two circles at its end. */
export function BreakingNewsWidget({ headline }: { headline: Observable<string> }): ReactNode {
  // The text is also the typewriter's React key, so a new headline mounts a fresh TypewriterText
  // and typing starts over.
  const text = useObservable(headline);
  return (
    <div
      style={{
        position: "relative",
        margin: 15,
        minHeight: 44,
        borderRadius: 10,
        overflow: "hidden",
        background: "var(--c-primaryGradientStop)",
        display: "flex",
        alignItems: "center",
        padding: "0 70px 0 14px",
        boxSizing: "border-box",
      }}
    >
      <TypewriterText
        key={text}
        text={text}
        repeat={3}
        pauseMs={1000}
        style={{ margin: 0, fontSize: 14, fontWeight: 600, color: "#ffffff" }}
      />
      <span aria-hidden="true" style={circle(58, -12, -10)} />
      <span aria-hidden="true" style={circle(28, 30, 22)} />
    </div>
  );
}

/**
 * Offsets are pixels from the band's inline end and top. Negative ones push the circle past the
 * edge, where the band's hidden overflow crops it: size 58 with end -12 leaves 46 pixels across.
 */
function circle(size: number, end: number, top: number) {
  return {
    position: "absolute" as const,
    insetInlineEnd: end,
    top,
    width: size,
    height: size,
    borderRadius: "50%",
    background: "var(--c-primaryGradientStart)",
    opacity: 0.8,
  };
}
