import type { ReactNode } from "react";
import { releaseKeyboardFocus } from "../platform/p_keyboard";

export interface ButtonOutlineWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly fontSize?: number;
  readonly textColor?: string;
  /** Accessible name when the caption alone does not say what the button does. */
  readonly label?: string;
}

/** The small outlined button beside the phone input. */
export function ButtonOutlineWidget(props: ButtonOutlineWidgetProps): ReactNode {
  const onClick = () => {
    releaseKeyboardFocus();
    props.onTap();
  };
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={onClick}
      style={{
        boxSizing: "border-box",
        height: 42,
        minWidth: 0,
        padding: 9,
        borderRadius: 10,
        border: "2px solid transparent",
        background: "transparent",
        color: props.textColor ?? "var(--c-text2)",
        fontFamily: "inherit",
        fontSize: props.fontSize ?? 15,
        fontWeight: 400,
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {/* Dialling codes read left to right in every language: "+92", never "92+". */}
      <span dir="ltr">{props.text}</span>
    </button>
  );
}
