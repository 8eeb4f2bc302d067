/*
 * Draws one statistic tile and the version shown while its value is loading. Both components take
 * their box from tileStyle and their contents from TileText, so for the same width and height the
 * real tile replaces the placeholder without the layout moving.
 */
import type { CSSProperties, ReactNode } from "react";
import { ShimmerWidget } from "../../widgets/w_shimmer";

export interface LoginContainerProps {
  /**
   * Path without a leading slash; TileText puts the slash in front, which makes it relative to the
   * site root.
   */
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/**
 * With border-box the padding counts inside the given size: a tile 100 wide leaves 100 - 2 * 6 =
 * 88 for its contents.
 */
function tileStyle(width: number, height: number, background: string): CSSProperties {
  return {
    position: "relative",
    boxSizing: "border-box",
    width,
    height,
    borderRadius: 10,
    overflow: "hidden",
    background,
    color: "#ffffff",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
    padding: 6,
    textAlign: "center",
  };
}

function TileText({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <>
      <img src={`/${icon}`} alt="" style={{ width: 22, height: 24, objectFit: "contain" }} />
      <span style={{ fontSize: 12 }}>Total</span>
      <span style={{ fontSize: 12, fontWeight: 600 }}>{title}</span>
      <span style={{ fontSize: 14, fontWeight: 700, maxWidth: "100%", overflowWrap: "anywhere" }}>
        {value}
      </span>
    </>
  );
}

/** One public statistic of the service: its icon, title and value on its colour. */
export function LoginContainer({ icon, title, value, color, width, height }: LoginContainerProps): ReactNode {
  return (
    <div role="group" aria-label={`Total ${title}: ${value}`} style={tileStyle(width, height, color)}>
      <TileText icon={icon} title={title} value={value} />
    </div>
  );
}

/** Stands in for a statistic that has not arrived. */
export function LoginContainerPlaceholder({
  icon,
  width,
  height,
}: Pick<LoginContainerProps, "icon" | "width" | "height">) {
  // The spread comes first, so the colour after it replaces the white from tileStyle. The shimmer
  // is positioned absolutely and therefore takes no room in the column.
  return (
    <div
      aria-busy="true"
      style={{ ...tileStyle(width, height, "var(--c-surface2)"), color: "var(--c-text4)" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ShimmerWidget />
      </div>
      <div style={{ position: "relative", display: "contents" }}>
        <TileText icon={icon} title="Members" value="0" />
      </div>
    </div>
  );
}
