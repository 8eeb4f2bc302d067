import type { ReactNode } from "react";
import type { BaseButtonSettings } from "./s_button";
import { ButtonFillWidget } from "./w_button_fill";

export interface ButtonFancyWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly settings?: BaseButtonSettings;
}

// The frame's gradient runs from 1.5 box heights above the box to 3 below, slightly to the right:
// within the box only its upper third shows, which is what the stops outside 0–100 % express.
const FRAME_GRADIENT = "linear-gradient(161deg, var(--c-card-background) -50%, var(--c-surface8) 250%)";

/** A fill button in the surface colour, set in a softly shaded frame. */
export function ButtonFancyWidget({ text, onTap, settings }: ButtonFancyWidgetProps): ReactNode {
  return (
    <div
      style={{
        boxSizing: "border-box",
        minWidth: 0,
        height: 42,
        padding: 2,
        borderRadius: 10,
        background: FRAME_GRADIENT,
        boxShadow: "0 0 6px 1px color-mix(in srgb, var(--c-shadow) 30%, transparent)",
      }}
    >
      <ButtonFillWidget
        text={text}
        onTap={onTap}
        settings={settings}
        color="var(--c-surface1)"
        textColor="var(--c-text2)"
        hasShadow={false}
        width="100%"
        height="100%"
        margin={0}
      />
    </div>
  );
}
