/*
 * Draws the tab bar as a row of icon buttons over a fading backdrop. A tap moves the tab
 * controller and then writes the controller's index to indexChange. The bar watches that
 * observable, so a write from a swipe redraws the highlight in the same way. Visibility fades the
 * backdrop and also controls the rise animation of the row.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useObservable } from "../../utils/observable";
import { TintedIcon } from "../../widgets/w_icon_button";
import { bottomNavbarItems, type BottomNavbarItemModel } from "./m_bottom_navbar_item";
import type { NavbarSettings } from "./s_navbar_settings";
import "./dashboard.css";

/**
 * Exported because tab content has to leave this much room at its bottom; the team tab uses it as
 * padding.
 */
export const navbarHeight = 60;

const bar: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  height: navbarHeight,
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
  boxShadow: "0 0 2px 2px color-mix(in srgb, var(--c-shadow) 40%, transparent)",
  overflow: "visible",
};

/** Opaque at the bottom, alpha 200 of 255 in the middle, clear at the top; it never takes touches. */
function Backdrop({ settings }: { settings: NavbarSettings }): ReactNode {
  // Showing waits 600 ms and then fades in over 300; hiding starts fading at once. The element
  // stays mounted, since removing it would cut the fade short.
  const visible = useObservable(settings.visibility);
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 20,
        bottom: 0,
        pointerEvents: "none",
        background:
          "linear-gradient(to top, var(--c-contrast), color-mix(in srgb, var(--c-contrast) 78%, transparent), transparent)",
        opacity: visible ? 1 : 0,
        transition: visible ? "opacity 300ms ease 600ms" : "opacity 300ms ease",
      }}
    />
  );
}

/**
 * One tab button. Selection changes both the drawing and its tint, and the title is given as
 * aria-label because the button shows no text.
 */
function NavbarItem({
  item,
  selected,
  onTap,
}: {
  item: BottomNavbarItemModel;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const { t } = useTranslation();
  const color = selected
    ? "var(--c-primaryGradientStart)"
    : "color-mix(in srgb, var(--c-text1) 60%, transparent)";
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={item.isKey ? t(item.title) : item.title}
      onClick={onTap}
      style={{
        flex: "1 1 0",
        display: "grid",
        placeItems: "center",
        padding: "6px 0",
        border: "none",
        background: "transparent",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TintedIcon icon={selected ? item.selectedIcon : item.icon} color={color} size={26} />
    </button>
  );
}

/**
 * The dashboard's bar of four tab icons. The highlight follows `indexChange`, which both taps and
 * swipes set. Until the dashboard has appeared the row rises into place.
 */
export function BottomNavbarWidget({
  settings,
  hasAppeared,
}: {
  settings: NavbarSettings;
  hasAppeared: boolean;
}): ReactNode {
  const index = useObservable(settings.indexChange);
  const visible = useObservable(settings.visibility);
  // Order matters: the controller moves first and its own index is read back, so the highlight
  // shows what the controller reports and not simply the tab that was tapped.
  const select = (target: number) => {
    settings.controller.animateTo(target);
    settings.indexChange.value = settings.controller.index;
  };
  // The row has the rise class while the backdrop is hidden or the dashboard hasn't appeared, and
  // loses it once both are settled. Items are matched by their own index field, not by their place
  // in the array, so that field must agree with the tab order.
  return (
    <nav style={bar}>
      <Backdrop settings={settings} />
      <div
        role="tablist"
        className={!visible || !hasAppeared ? "kelto-navbar-rise" : undefined}
        style={{ position: "relative", display: "flex", height: "100%", alignItems: "center" }}
      >
        {bottomNavbarItems.map((item) => (
          <NavbarItem
            key={item.index}
            item={item}
            selected={item.index === index}
            onTap={() => select(item.index)}
          />
        ))}
      </div>
    </nav>
  );
}
