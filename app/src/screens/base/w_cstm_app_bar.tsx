/*
 * Draws a header from its two props alone, with no controller behind it, unlike `CustomAppBar`,
 * whose back icon it shares. It adds the device's top inset above its 56 px row, so it suits a
 * page that has not already kept that inset clear; inside one that has, the space would be counted
 * twice.
 */
import { useTranslation } from "react-i18next";
import { TintedIcon } from "../../widgets/w_icon_button";
import { appBarBackIcon } from "./w_custom_app_bar";

export interface CstmAppBarProps {
  readonly title: string;
  /**
   * Runs on every press; the button is drawn unconditionally, so the caller must always supply a
   * way out.
   */
  readonly onBackPressed: () => void;
}

/** The app bar of pages that social-task and course screens open on their own. */
export function CstmAppBar({ title, onBackPressed }: CstmAppBarProps) {
  // Names the icon-only button for assistive technology. Its column is 60 px including 24 px of
  // start padding, which leaves exactly the button's 36 px.
  const { t } = useTranslation();
  return (
    <header
      style={{
        flex: "0 0 auto",
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: "var(--c-contrast)",
      }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        <div style={{ width: 60, flex: "0 0 60px", boxSizing: "border-box", paddingInlineStart: 24 }}>
          <button
            type="button"
            aria-label={t("back")}
            onClick={onBackPressed}
            style={{
              width: 36,
              height: 36,
              border: "none",
              borderRadius: 10,
              padding: 0,
              paddingInlineStart: 7,
              display: "flex",
              alignItems: "center",
              background: "var(--c-surface2)",
              cursor: "pointer",
            }}
          >
            <TintedIcon
              icon={appBarBackIcon}
              color="var(--c-primaryGradientStart)"
              size={20}
              transform="var(--kelto-mirror, none)"
            />
          </button>
        </div>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            paddingInline: 16,
            fontFamily: "SharpSans, Inter, system-ui, sans-serif",
            fontSize: 20,
            fontWeight: 600,
            lineHeight: 1.6,
            color: "var(--c-text2)",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
