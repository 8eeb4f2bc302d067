/*
 * Draws the header row from the controller's `isBack`, `title` and `appBarActions`, and sends a
 * back tap to the controller's `goBack`. These are plain fields that nothing here subscribes to,
 * so a change shows only when the surrounding frame renders again.
 */
import { useTranslation } from "react-i18next";
import { IconButtonWidget } from "../../widgets/w_icon_button";
import type { BaseController } from "./c_base";

/**
 * Used as both height and flex basis with no shrinking, so tall content cannot squeeze the bar.
 */
export const appBarHeight = 56;
/**
 * `CstmAppBar` imports this too, so changing it alters both bars.
 */
export const appBarBackIcon = "assets/icons/arrow_left.svg";

/** The standard app bar: an optional back button, the controller's title and its actions. */
export function CustomAppBar({ controller }: { controller: BaseController }) {
  // Without a back button its 65 px column is dropped, and the title starts at its own 16 px
  // padding.
  const { t } = useTranslation();
  return (
    <header
      style={{
        height: appBarHeight,
        flex: `0 0 ${appBarHeight}px`,
        display: "flex",
        alignItems: "center",
        background: "transparent",
      }}
    >
      {controller.isBack ? (
        <div style={{ width: 65, flex: "0 0 65px", boxSizing: "border-box", paddingInlineStart: 25 }}>
          <IconButtonWidget
            icon={appBarBackIcon}
            label={t("back")}
            onTap={() => void controller.goBack()}
            iconColor="var(--c-primaryGradientStart)"
            margin="10px 0 6px 0"
            iconTransform="var(--kelto-mirror, none)"
          />
        </div>
      ) : null}
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          paddingInline: 16,
          fontFamily: "Inter, system-ui, sans-serif",
          fontSize: 15,
          fontWeight: 500,
          color: "var(--c-text2)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {controller.title ?? ""}
      </h1>
      {controller.appBarActions ? (
        <div style={{ display: "flex", alignItems: "center" }}>{controller.appBarActions}</div>
      ) : null}
    </header>
  );
}
