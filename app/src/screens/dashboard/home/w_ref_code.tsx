/*
 * Draws the heading row that sits above the referral code box, with a button that opens the
 * support chat through openWebPage. It keeps no state and takes no props.
 */
import type { ReactNode } from "react";
import { AppConfig } from "../../../utils/app_config";
import { openWebPage } from "../../../widgets/open_web_page";

/**
 * Has no leading slash; the img below adds it.
 */
export const chatIcon = "assets/images/bitmaps/iconChat.png";

/** "Ref Code" and, at the other end, the Help pill that opens the support chat. */
export function RefCodeWidget(): ReactNode {
  // The chat address is read at the tap, not while rendering, and void drops the promise, so the
  // row does not wait for the page.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", margin: "0 15px" }}>
      <span style={{ fontSize: 16, fontWeight: 600, color: "var(--c-text2)" }}>Ref Code</span>
      <button
        type="button"
        onClick={() => void openWebPage(AppConfig.supportChatUrl)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          padding: "4px 12px",
          borderRadius: 20,
          border: "1px solid color-mix(in srgb, var(--c-primaryGradientStart) 50%, transparent)",
          background: "var(--c-card-background)",
          color: "var(--c-text2)",
          fontSize: 13,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        <img src={`/${chatIcon}`} alt="" width={18} height={18} />
        Help
      </button>
    </div>
  );
}
