/*
 * Renders the menu data of more_menu as a scrolling page and routes its events to MoreUILogic.
 * Each card constant passes through buildCard, which lays out the rows and creates a MoreMenuItem
 * per tile. The items receive two callbacks, one that delivers the icon path after the tile's
 * delay and one that opens the tile. The cross at the top returns to the previously shown tab.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { IconButtonWidget } from "../../../widgets/w_icon_button";
import { CardWidget } from "../../../widgets/w_card";
import { BaseTabView } from "../../base/base_tab_view";
import type { MoreController } from "./c_more";
import {
  aboutUs,
  earningOptions,
  finance,
  otherOptions,
  socialMedia,
  type MoreMenuCard,
  type MoreMenuTile,
} from "./more_menu";
import type { MoreUILogic } from "./ui_l_more";
import { MoreMenuItem } from "./w_more_menu_item";

export const closeMenuIcon = "assets/icons/cross_circle.svg";

/**
 * A function component of its own, because useTranslation is a hook and cannot be called from the
 * class's methods.
 */
function CloseButton({ onTap }: { onTap: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", paddingTop: 10 }}>
      <IconButtonWidget
        icon={closeMenuIcon}
        label={t("close")}
        onTap={onTap}
        iconSize={30}
        height={30}
        backgroundColor="transparent"
        iconColor="var(--c-text5)"
      />
    </div>
  );
}

/** The fourth tab: every secondary feature as a grid of icon tiles in titled cards. */
export class MoreUI extends BaseTabView<MoreController, MoreUILogic> {
  /**
   * An arrow field keeps this bound when a tile calls it, and it is created once per instance, so
   * repeated renders pass the same function.
   */
  private readonly loadIcon = (delay: number, path: string) => this.uiLogic.getIcon(delay, path);
  /**
   * A rejection, for example from a failed logout, is swallowed here; otherwise it would surface
   * as an unhandled rejection, since the tap handler returns nothing to wait for.
   */
  private readonly openTile = (tile: MoreMenuTile) => void this.uiLogic.openTile(tile).catch(() => undefined);

  /**
   * The top padding adds the device's safe area so the cross stays clear of a notch, and the 80
   * pixel spacer lets the last card scroll up from the bottom edge.
   */
  onBuild(): ReactNode {
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          background: "var(--c-contrast)",
          boxSizing: "border-box",
          padding: "env(safe-area-inset-top, 0px) 15px 0",
        }}
      >
        {this._buildCross()}
        {this._buildEarningOptions()}
        {this._buildFinance()}
        {this._buildSocialMedia()}
        {this._buildOtherOptions()}
        {this._buildAboutUs()}
        <div style={{ height: 80 }} />
      </div>
    );
  }

  _buildCross(): ReactNode {
    // uiLogic is looked up when the cross is tapped, not while the page renders.
    return <CloseButton onTap={() => this.uiLogic.closeMenu()} />;
  }

  _buildTitle(text: string): ReactNode {
    return (
      <h2
        style={{ margin: 0, paddingInlineStart: 20, fontSize: 16, fontWeight: 500, color: "var(--c-text4)" }}
      >
        {text}
      </h2>
    );
  }

  _buildEarningOptions(): ReactNode {
    return this.buildCard(earningOptions);
  }

  _buildFinance(): ReactNode {
    return this.buildCard(finance);
  }

  _buildSocialMedia(): ReactNode {
    return this.buildCard(socialMedia);
  }

  _buildOtherOptions(): ReactNode {
    return this.buildCard(otherOptions);
  }

  _buildAboutUs(): ReactNode {
    return this.buildCard(aboutUs);
  }

  /**
   * The label is the key, which is enough because keys need to be unique only among the tiles of
   * one row.
   */
  _buildMenuItem(tile: MoreMenuTile): ReactNode {
    return <MoreMenuItem key={tile.label} tile={tile} loadIcon={this.loadIcon} onTap={this.openTile} />;
  }

  /**
   * Common layout for the five cards, so spacing differs only through titleGap and rowGap. The row
   * index can serve as a key because the rows are constants that are not reordered.
   */
  private buildCard(card: MoreMenuCard): ReactNode {
    return (
      <section aria-label={card.title}>
        {this._buildTitle(card.title)}
        <div style={{ height: card.titleGap }} />
        <CardWidget padding={15} borderRadius={10}>
          <div style={{ display: "flex", flexDirection: "column", gap: card.rowGap }}>
            {card.rows.map((row, index) => (
              <div key={index} style={{ display: "flex" }}>
                {row.map((tile) => this._buildMenuItem(tile))}
              </div>
            ))}
          </div>
        </CardWidget>
        <div style={{ height: 20 }} />
      </section>
    );
  }
}
