/*
 * Draws one row of the earnings table from texts that are already final; it computes and formats
 * nothing. All three cells share one box style and repeat the row's icon, each in its own size or
 * colour. Colours are given as CSS variables, so they come from the palette in force and not from
 * this code.
 */
import type { CSSProperties, ReactNode } from "react";
import { TintedIcon } from "../../../widgets/w_icon_button";
import type { EarningRow } from "./earning_rows";

export const coinImage = "assets/images/bitmaps/kelto.png";

/**
 * A basis of 0 with equal growth gives the cells equal widths whatever their text: in a row 320
 * pixels wide, two gaps of 5 leave 310, about 103 for each. Without the minimum width of 0, a long
 * unbroken text could push its cell wider than the others.
 */
const cell: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  height: 50,
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  gap: 6,
  padding: "0 6px",
  borderRadius: 10,
  background: "var(--c-card-background)",
  boxShadow: "0 0 3px var(--c-shadow)",
};

/** Shrinks rather than wraps: one line, cut with an ellipsis only when even that does not fit. */
const fit: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/**
 * The caller picks the tint: the own figure uses the gradient's stop colour, the team figure its
 * start colour.
 */
function Coin({ color }: { color: string }): ReactNode {
  return <TintedIcon icon={coinImage} color={color} size={13} />;
}

function Lines({ top, bottom }: { top: ReactNode; bottom: ReactNode }): ReactNode {
  // The minimum width of 0 lets the stack shrink beside its icon. Otherwise the unwrapped text
  // would hold it open and the ellipsis would not appear.
  return (
    <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
      {top}
      {bottom}
    </div>
  );
}

/**
 * One kind of earning in three cells: its title and count, the member's own figure, and the
 * team's figure. Icons take the palette's contrast colour.
 */
export function EarningRowWidget({ row }: { row: EarningRow }): ReactNode {
  // The circle in the team cell does not shrink, so after 6 pixels of padding, its 35 and a gap of
  // 6, the text starts 47 pixels in. The icon of 22 leaves 6.5 pixels free on each side of the
  // circle.
  return (
    <div role="row" aria-label={row.title} style={{ display: "flex", gap: 5, marginBottom: 10 }}>
      <div role="cell" style={cell}>
        <TintedIcon icon={row.icon} color="var(--c-text2)" size={25} />
        <Lines
          top={<span style={{ ...fit, fontSize: 11, color: "var(--c-text2)" }}>{row.title}</span>}
          bottom={
            <span style={{ ...fit, fontSize: 13, fontWeight: 600, color: "var(--c-primaryGradientStop)" }}>
              {row.count}
            </span>
          }
        />
      </div>
      <div role="cell" style={cell}>
        <TintedIcon icon={row.icon} color="var(--c-text2)" size={35} />
        <Lines
          top={<span style={{ ...fit, fontSize: 11, color: "var(--c-text2)" }}>{row.ownLabel}</span>}
          bottom={
            <span style={{ display: "flex", alignItems: "center", gap: 3, minWidth: 0 }}>
              <Coin color="var(--c-primaryGradientStop)" />
              <span style={{ ...fit, fontSize: 12, color: "var(--c-text2)" }}>{row.ownValue}</span>
            </span>
          }
        />
      </div>
      <div role="cell" style={cell}>
        <span
          style={{
            width: 35,
            height: 35,
            flex: "none",
            display: "grid",
            placeItems: "center",
            borderRadius: "50%",
            background: "var(--c-primaryGradientStop)",
          }}
        >
          <TintedIcon icon={row.icon} color="var(--c-contrast)" size={22} />
        </span>
        <Lines
          top={<span style={{ ...fit, fontSize: 10, color: "var(--c-text2)" }}>Team</span>}
          bottom={
            <span style={{ display: "flex", alignItems: "center", gap: 3, minWidth: 0 }}>
              <Coin color="var(--c-primaryGradientStart)" />
              <span style={{ ...fit, fontSize: 12, fontWeight: 700, color: "var(--c-primaryGradientStart)" }}>
                {row.teamValue}
              </span>
            </span>
          }
        />
      </div>
    </div>
  );
}
