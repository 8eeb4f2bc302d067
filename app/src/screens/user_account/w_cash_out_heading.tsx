import type { CSSProperties, ReactNode } from "react";

/** Relative widths of the cash-out table's columns: user, amount, account type, TID, date. */
export const cashOutColumns = [14, 21, 21, 24, 20] as const;

const captions = ["User", "Cash Out", "Acc type", "TID", "Date"] as const;

export function cellStyle(column: number): CSSProperties {
  return {
    flex: `${cashOutColumns[column] ?? 1} 1 0`,
    minWidth: 0,
    padding: "0 2px",
    boxSizing: "border-box",
    textAlign: "center",
  };
}

export const cashOutRowHeight = 38;

/** The heading row of the last cash-outs table. */
export function CashOutHeading(): ReactNode {
  return (
    <div
      role="row"
      style={{
        display: "flex",
        alignItems: "center",
        height: cashOutRowHeight,
        background: "var(--c-primaryGradientStart)",
        color: "#ffffff",
        borderRadius: "8px 8px 0 0",
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {captions.map((caption, column) => (
        <span key={caption} role="columnheader" style={cellStyle(column)}>
          {caption}
        </span>
      ))}
    </div>
  );
}
