/*
 * Lays out the sign-in screen as one column: header, form, links, three figures and the cash-out
 * table. The form and links pass taps to the controller, while the figures come back through its
 * observables, each watched by its own tile. The cash-out table is given no controller here and
 * finds it through the navigation service. Tile and card sizes are derived from the width and
 * height in the screen's context.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { AppRoutes } from "../../services/navigation/app_routes";
import { AppConfig } from "../../utils/app_config";
import { AppUtils } from "../../utils/app_utils";
import type { Observable } from "../../utils/observable";
import { Watch } from "../../utils/watch";
import { openWebPage } from "../../widgets/open_web_page";
import { ButtonFillWidget } from "../../widgets/w_button_fill";
import { CardWidget } from "../../widgets/w_card";
import { TextFieldWidget } from "../../widgets/w_text_field";
import { zeroInsets } from "../base/edge_insets";
import { BaseScreenStatefull } from "../base/ui_base_statefull";
import type { SignInController } from "./c_sign_in";
import type { SignInUILogic } from "./ui_l_sign_in";
import { CashOutHeading } from "./w_cash_out_heading";
import { Last5CashoutsWidget } from "./w_last5_cashouts";
import { LoginContainer, LoginContainerPlaceholder } from "./w_login_container";
import { TypewriterText } from "./w_typewriter_text";

/**
 * Kept without a leading slash. The img tags add it, so the path resolves from the site root
 * whatever page address is current.
 */
export const signInLogo = "assets/images/bitmaps/coloredLogo.png";
export const chatIcon = "assets/images/bitmaps/iconChat.png";

const depositedGreen = "#44a049";
const withdrawalOrange = "#ffa844";

// Each sentence keeps its own reading order, so English punctuation stays in place right to left.
const muted: CSSProperties = { color: "var(--c-text3)", fontSize: 14, unicodeBidi: "plaintext" };
/**
 * Wrapping lets a link or pill drop to the next line on a narrow screen instead of overflowing.
 */
const row: CSSProperties = { display: "flex", alignItems: "center", gap: 4, flexWrap: "wrap" };

/**
 * Removes the browser's button look, so an element that reads as a link keeps a button's keyboard
 * and focus behaviour.
 */
const linkStyle: CSSProperties = {
  background: "none",
  border: 0,
  padding: "6px 0",
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  color: "var(--c-primaryGradientStart)",
  cursor: "pointer",
};

/**
 * The automatic inline-start margin takes up the free space and pushes the pill to the end of its
 * row, on the left side in right-to-left layouts.
 */
const pillStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  marginInlineStart: "auto",
  padding: "6px 14px",
  minHeight: 36,
  borderRadius: 18,
  border: "1px solid var(--c-surface3)",
  background: "var(--c-card-background)",
  color: "var(--c-text2)",
  font: "inherit",
  fontSize: 14,
  cursor: "pointer",
};

/**
 * The image has an empty alt text because the label beside it already names the button.
 */
function Pill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" style={pillStyle} onClick={onTap}>
      <img src={`/${chatIcon}`} alt="" style={{ width: 20, height: 20, objectFit: "contain" }} />
      {label}
    </button>
  );
}

/**
 * The logo may shrink below its natural width on a narrow screen, and objectFit keeps its
 * proportions when it does.
 */
function Header() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 16 }}>
      <img
        src={`/${signInLogo}`}
        alt="Kelto"
        style={{ height: 91, maxWidth: "100%", objectFit: "contain" }}
      />
      <TypewriterText
        text="There is no registration fee. Thanks!"
        repeat={3}
        pauseMs={1000}
        style={{
          margin: "10px 0",
          textAlign: "center",
          color: "var(--c-text2)",
          fontSize: 14,
          fontWeight: 500,
        }}
      />
    </div>
  );
}

/**
 * The settings objects belong to the controller's logic, so the widgets and login work on the same
 * field state. noValidate switches off the browser's own checks and pop-ups, leaving the messages
 * to those settings.
 */
function SignInForm({ controller }: { controller: SignInController }) {
  const { t } = useTranslation();
  const { emailSettings, passwordSettings, loginButtonSettings } = controller.uiLogic;
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // app's state.
        event.preventDefault();
        void controller.login();
      }}
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      <TextFieldWidget settings={emailSettings} />
      <TextFieldWidget settings={passwordSettings} />
      <ButtonFillWidget
        text={t("signIn")}
        settings={loginButtonSettings}
        width="100%"
        margin={0}
        onTap={() => void controller.login()}
      />
    </form>
  );
}

/**
 * Password reset and sign-up are routes opened through the controller, whereas help and videos are
 * addresses taken from the configuration and opened as web pages.
 */
function Links({ controller }: { controller: SignInController }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <div style={row}>
        <span style={muted}>forgot your password?</span>
        <button
          type="button"
          style={linkStyle}
          onClick={() => void controller.goTo(AppRoutes.forgetPassword)}
        >
          {" Reset Password"}
        </button>
      </div>
      <div style={row}>
        <span style={muted}>Don’t have an account?</span>
        <button type="button" style={linkStyle} onClick={() => void controller.goTo(AppRoutes.signup)}>
          {" Sign Up"}
        </button>
        <Pill label="Help" onTap={() => void openWebPage(AppConfig.supportChatUrl)} />
      </div>
      <div style={row}>
        <span style={muted}>Get help from Demo's?</span>
        <Pill label="Videos" onTap={() => void openWebPage(AppConfig.demoVideoUrl)} />
      </div>
    </div>
  );
}

interface StatisticProps {
  /**
   * Null stands for a figure that hasn't loaded, and stays if its request fails.
   */
  readonly value: Observable<string | null>;
  readonly icon: string;
  readonly title: string;
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The test is for null and not for falsiness, so a loaded "0" is shown as a value. Placeholder and
 * loaded tile receive the same icon, title, colour and size, which lets one take the other's
 * place.
 */
function Statistic({ value, ...tile }: StatisticProps) {
  return (
    <Watch of={value}>
      {(text) =>
        text === null ? <LoginContainerPlaceholder {...tile} /> : <LoginContainer {...tile} value={text} />
      }
    </Watch>
  );
}

function Statistics({
  controller,
  width,
  height,
}: {
  controller: SignInController;
  width: number;
  height: number;
}) {
  // On a 400 by 800 screen each tile is 100 wide and 112 high. Three tiles and two gaps of 12 take
  // 324, which fits the 360 left between the side paddings of 20.
  const size = { width: width / 4, height: height * 0.14 };
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 12 }}>
      <Statistic
        value={controller.totalUsersNotifier}
        icon="assets/images/bitmaps/iconMembers.png"
        title="Members"
        color="var(--c-primaryGradientStart)"
        {...size}
      />
      <Statistic
        value={controller.totalDepositNotifier}
        icon="assets/images/bitmaps/iconDeposited.png"
        title="Deposited"
        color={depositedGreen}
        {...size}
      />
      <Statistic
        value={controller.totalCashoutNotifier}
        icon="assets/images/bitmaps/iconWithdrawal.png"
        title="Withdrawals"
        color={withdrawalOrange}
        {...size}
      />
    </div>
  );
}

/**
 * The share of the height is a minimum, so the card can grow with its rows; at a height of 800 it
 * starts at 304. The table is built from plain div elements, hence the explicit role and label for
 * screen readers.
 */
function LastCashOuts({ height }: { height: number }) {
  return (
    <CardWidget borderRadius={16} padding={10} minHeight={height * 0.38}>
      <h2 style={{ margin: "0 0 10px", fontSize: 16, fontWeight: 700, color: "var(--c-text1)" }}>
        Last 5 Cash Out
      </h2>
      <div role="table" aria-label="Last 5 Cash Out">
        <CashOutHeading />
        <Last5CashoutsWidget />
      </div>
    </CardWidget>
  );
}

/** E-mail and password, the ways to get help or an account, and the service's public figures. */
export class SignInUI extends BaseScreenStatefull<SignInController, SignInUILogic> {
  /**
   * Both settings are made before the base class's init runs, so that it already finds them. The
   * base padding is zero because the column in onBuild brings its own.
   */
  override onInit(): void {
    this.isBack = false;
    this.padding = zeroInsets;
    super.onInit();
  }

  onBuild(): ReactNode {
    // Runs with every build of the screen, not just when it first opens.
    AppUtils.checkForAppUpdate();
    const { width, height } = this.context;
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 18, padding: "0 20px 24px" }}>
        <Header />
        <SignInForm controller={this.controller} />
        <Links controller={this.controller} />
        <Statistics controller={this.controller} width={width} height={height} />
        <LastCashOuts height={height} />
      </div>
    );
  }
}
