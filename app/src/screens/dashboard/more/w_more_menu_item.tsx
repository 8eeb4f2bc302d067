/*
 * Draws one menu tile as a column of icon box and label. When the tile mounts or changes, an
 * effect passes its delay and icon path to loadIcon, and the path that comes back goes into state.
 * That state picks between the shimmer and the tappable icon, so a tap is possible only once an
 * icon has arrived. A tap hands the whole tile back through onTap.
 */
import { useEffect, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AppSettings } from "../../../utils/app_settings";
import { TintedIcon } from "../../../widgets/w_icon_button";
import { RippleWidget } from "../../../widgets/w_ripple";
import { ShimmerWidget } from "../../../widgets/w_shimmer";
import type { MoreMenuTile } from "./more_menu";
import "./more.css";

export interface MoreMenuItemProps {
  readonly tile: MoreMenuTile;
  readonly loadIcon: (delay: number, path: string) => Promise<string>;
  readonly onTap: (tile: MoreMenuTile) => void;
}

/** One tile: a shimmer until its delay has run, then its icon growing in, and its label below. */
export function MoreMenuItem({ tile, loadIcon, onTap }: MoreMenuItemProps): ReactNode {
  const { t } = useTranslation();
  // Undefined means no icon has arrived yet. It isn't cleared when the tile changes, so the
  // earlier icon stays up until the next one resolves.
  const [icon, setIcon] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleanup flips this flag on unmount or before the next run, so a late result can't replace a
    // newer tile's icon.
    let live = true;
    void loadIcon(tile.delay, tile.icon).then((path) => live && setIcon(path));
    return () => {
      live = false;
    };
  }, [loadIcon, tile]);
  const label = tile.isKey ? t(tile.label) : tile.label;
  // Shimmer and icon box are both 80 by 80 (20 padding, 40 icon, 20 padding), so the label doesn't
  // move at the swap.
  return (
    <div
      style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {icon === undefined ? (
        <div style={{ width: 80, height: 80 }} data-testid="more-tile-placeholder">
          <ShimmerWidget height={80} />
        </div>
      ) : (
        <RippleWidget
          label={label}
          onTap={() => onTap(tile)}
          padding={20}
          radius={10}
          color="var(--c-surface2)"
          style={{ width: 80, height: 80, boxSizing: "border-box" }}
        >
          {/* Tinted from the palette: the drawings are single-colour line art, black as files. */}
          <span className="kelto-more-icon" style={{ display: "block" }}>
            <TintedIcon icon={icon} color="var(--c-card-foreground)" size={40} />
          </span>
        </RippleWidget>
      )}
      <div style={{ height: 7 }} />
      <span
        style={{
          fontSize: AppSettings.fontSize13,
          fontWeight: 500,
          color: "color-mix(in srgb, var(--c-card-foreground) 70%, transparent)",
          textAlign: "center",
        }}
      >
        {label}
      </span>
    </div>
  );
}
