/*
 * Draws the welcome page: a logo block in the spare height, and below it a row with two buttons
 * that send the controller to the sign-in or sign-up route. Each build also copies the context's
 * size into the controller and calls the update check, so both happen again whenever the page is
 * rebuilt.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AppRoutes } from "../../services/navigation/app_routes";
import { AppSettings } from "../../utils/app_settings";
import { AppUtils } from "../../utils/app_utils";
import { ButtonFancyWidget } from "../../widgets/w_button_fancy";
import { ButtonFillWidget } from "../../widgets/w_button_fill";
import { edgeInsets } from "../base/edge_insets";
import { BaseScreenStatefull } from "../base/ui_base_statefull";
import type { WelcomeController } from "./c_welcome";
import type { WelcomeUILogic } from "./ui_l_welcome";
import "./welcome.css";

/**
 * Has no leading slash; LogoBlock adds it when it builds the image address.
 */
export const welcomeLogo = "assets/images/svgs/klx.svg";

function LogoBlock({ side }: { side: number }) {
  return (
    <div
      className="kelto-welcome-block"
      style={{
        width: side,
        height: side,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        color: "var(--c-text2)",
      }}
    >
      <img
        className="kelto-welcome-logo"
        src={`/${welcomeLogo}`}
        alt="Kelto"
        style={{ height: 200, maxWidth: "100%", borderRadius: 100, objectFit: "contain" }}
      />
      <div style={{ height: 20 }} />
      <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>KELTO EARNING APPLICATION</h1>
      <p style={{ margin: 0, fontSize: AppSettings.fontSize12 }}>Move to successful Life</p>
    </div>
  );
}

/**
 * Equal flex with a minimum width of 0 keeps both halves the same width, even when one translated
 * label is longer than the other.
 */
function WelcomeButtons({ controller }: { controller: WelcomeController }) {
  const { t } = useTranslation();
  return (
    <div className="kelto-welcome-buttons" style={{ display: "flex", gap: 12, padding: "0 25px" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonFancyWidget text={t("login")} onTap={() => void controller.goTo(AppRoutes.signin)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ButtonFillWidget
          text={t("signUp")}
          width="100%"
          margin={0}
          onTap={() => void controller.goTo(AppRoutes.signup)}
        />
      </div>
    </div>
  );
}

/** The first page: the logo and name, then the way to sign in or to register. */
export class WelcomeUI extends BaseScreenStatefull<WelcomeController, WelcomeUILogic> {
  /**
   * The base runs first, so the flags set after it win over whatever it sets.
   */
  override onInit(): void {
    super.onInit();
    this.isBack = false;
    this.hasAppBar = false;
    this.canStatusbarColorChanged = true;
  }

  onBuild(): ReactNode {
    this.padding = edgeInsets(0, 20, 0, 20);
    const { width, height } = this.context;
    this.controller.screenSize = { width, height };
    AppUtils.checkForAppUpdate();
    // The block's side comes from the width alone: a width of 440 gives about 400. When that is
    // more than the height left over, the cell clips the block instead of pushing the buttons
    // down.
    return (
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <div style={{ flex: 1, display: "grid", placeItems: "center", overflow: "hidden" }}>
          <LogoBlock side={width / 1.1} />
        </div>
        <WelcomeButtons controller={this.controller} />
        <div style={{ height: 15 }} />
      </div>
    );
  }
}
