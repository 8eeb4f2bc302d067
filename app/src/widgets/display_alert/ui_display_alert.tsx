/*
 * Draws the alert dialog from the controller's untyped arguments and sends the user's answer back
 * to whoever opened it. The screen class lays out the card and leaves the icon and the button row
 * to two small components that read the same controller. A tap ends either in a custom action
 * supplied by the opener or in closing the alert with the tapped caption as its result.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { zeroInsets } from "../../screens/base/edge_insets";
import { BaseScreenStateless } from "../../screens/base/ui_base_stateless";
import { NavigationService } from "../../services/navigation/navigation_service";
import { BlurCardWidget } from "../w_blur_card";
import { ButtonFillWidget } from "../w_button_fill";
import { TintedIcon } from "../w_icon_button";
import { LottieWidget } from "../w_lottie";
import { alertButtonShares } from "./alert_buttons";
import { AlertType } from "./alert_type";
import type { DisplayAlertController } from "./c_display_alert";
import type { DislayAlertUILogic } from "./ui_l_display_alert";

type CustomAction = () => unknown;

/**
 * Non-string arguments count as absent, so callers can fall back with ??; an empty string is kept
 * and shown as it is.
 */
function textArgument(controller: DisplayAlertController, key: string): string | undefined {
  const value = controller.arguments[key];
  return typeof value === "string" ? value : undefined;
}

function customAction(controller: DisplayAlertController): CustomAction | undefined {
  const action = controller.arguments["custom_action"];
  return typeof action === "function" ? (action as CustomAction) : undefined;
}

/** Closes the alert with `caption` as the value its opener waits for. */
function closeWith(caption: string): void {
  void NavigationService.instance.back({ arguments: caption });
}

/**
 * A custom action replaces the normal close: the alert is not closed here, so the action has to do
 * that itself if the alert should disappear. The cancel button does not come through here and
 * closes directly.
 */
async function confirm(controller: DisplayAlertController, caption: string): Promise<void> {
  const action = customAction(controller);
  if (action) await action();
  else closeWith(caption);
}

function AlertIcon({ controller }: { controller: DisplayAlertController }) {
  const icon = controller.alertIcon;
  const color = controller.alertColor;
  const isCustom = controller.alertType === AlertType.custom;
  let image: ReactNode;
  // The file ending is tested before the kind: a json animation is drawn at 200, an svg or a
  // non-custom icon at 25, and only a custom image of another format, such as a png, at 100.
  if (icon.endsWith("json")) image = <LottieWidget path={icon} width={200} height={200} />;
  else if (icon.endsWith("svg") || !isCustom) image = <TintedIcon icon={icon} color={color} size={25} />;
  else image = <TintedIcon icon={icon} color={color} size={100} />;
  // A custom image stands alone; the other kinds get the ring in the alert colour.
  if (isCustom) return image;
  return (
    <div
      style={{
        width: 80,
        height: 80,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `2.5px solid ${color}`,
        background: "var(--c-card-background)",
        display: "grid",
        placeItems: "center",
      }}
    >
      {image}
    </div>
  );
}

function AlertButtons({ controller }: { controller: DisplayAlertController }) {
  const { t } = useTranslation();
  const okText = textArgument(controller, "ok_text");
  const cancelText = textArgument(controller, "cancel_text");
  // Two buttons need both captions, or a custom alert that is closeable. With only ok_text "Got
  // it", a warning gets one button reading "Got it", while a closeable custom alert adds a
  // translated cancel button.
  const twoButtons =
    (okText !== undefined && cancelText !== undefined) ||
    (controller.alertType === AlertType.custom && controller.isCloseable);
  if (!twoButtons) {
    // The caption is also the close result, so the opener receives the translated text when
    // ok_text is missing.
    const caption = okText ?? t("dismiss");
    return (
      <ButtonFillWidget
        text={caption}
        fontSize={14}
        width="100%"
        margin={0}
        onTap={() => void confirm(controller, caption)}
      />
    );
  }
  const okCaption = okText ?? t("ok");
  const cancelCaption = cancelText ?? t("cancel");
  // Measured on the captions actually shown, fallbacks included. The shares become flex values, so
  // 4 and 6 give 40 and 60 % of the width left after the 15 px gap.
  const shares = alertButtonShares(okCaption, cancelCaption);
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 15 }}>
      <div style={{ flex: shares.cancel, minWidth: 0 }}>
        <ButtonFillWidget
          text={cancelCaption}
          fontSize={14}
          padding="0 10px"
          color="var(--c-card-background)"
          textColor="var(--c-text4)"
          width="100%"
          margin={0}
          onTap={() => closeWith(cancelCaption)}
        />
      </div>
      <div style={{ flex: shares.ok, minWidth: 0 }}>
        <ButtonFillWidget
          text={okCaption}
          padding="0 15px"
          width="100%"
          margin={0}
          onTap={() => void confirm(controller, okCaption)}
        />
      </div>
    </div>
  );
}

/** The modal message: an icon in a ring, a coloured title, the message and its buttons. */
export class DislayAlertUI extends BaseScreenStateless<DisplayAlertController, DislayAlertUILogic> {
  /**
   * The alert brings its own card, so the base screen's bar, background colour and padding are
   * turned off.
   */
  override onInit(): void {
    this.hasAppBar = false;
    this.backgroundColor = "transparent";
    this.padding = zeroInsets;
    super.onInit();
  }

  onBuild(): ReactNode {
    const controller = this.controller;
    const color = controller.alertColor;
    // The ids named by the aria attributes must match those of the title and message elements
    // below, or screen readers lose the dialog's name and description.
    return (
      <div
        data-barrier=""
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="kelto-alert-title"
        aria-describedby="kelto-alert-message"
        style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <BlurCardWidget color="var(--c-card-background)" borderRadius={5}>
          <div
            style={{
              background: "var(--c-card-background)",
              borderRadius: 25,
              padding: "40px 30px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              textAlign: "center",
            }}
          >
            <AlertIcon controller={controller} />
            <div style={{ height: 15 }} />
            <h2 id="kelto-alert-title" style={{ margin: 0, fontSize: 20, fontWeight: 500, color }}>
              {textArgument(controller, "title") ?? ""}
            </h2>
            <div style={{ height: 25 }} />
            <p id="kelto-alert-message" style={{ margin: 0, color: "var(--c-text5)" }}>
              {textArgument(controller, "message") ?? ""}
            </p>
          </div>
          <div style={{ height: 15 }} />
          <div style={{ padding: "0 15px" }}>
            <AlertButtons controller={controller} />
          </div>
          <div style={{ height: 20 }} />
        </BlurCardWidget>
      </div>
    );
  }
}
