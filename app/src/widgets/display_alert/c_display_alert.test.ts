/*
 * Drives the alert's controller without rendering, feeding it raw argument maps and reading back
 * the kind, colour and icon and whether back closes it.
 */
import { describe, expect, it } from "vitest";
import { AlertType } from "./alert_type";
import { DisplayAlertController } from "./c_display_alert";
import { DislayAlertUILogic } from "./ui_l_display_alert";

/**
 * Keeps the set-up order the controller relies on: the arguments must be in place before onInit,
 * which reads alert_type from them once.
 */
function controllerWith(args: Record<string, unknown>): DisplayAlertController {
  const controller = new DisplayAlertController();
  controller.uiLogic = new DislayAlertUILogic(controller);
  controller.arguments = args;
  controller.onInit();
  return controller;
}

describe("DisplayAlertController", () => {
  // Covers the fallbacks: a missing or unknown alert_type becomes success, and custom_color and
  // custom_icon replace the info defaults without changing the kind.
  it.each([
    { args: {}, type: AlertType.success, color: "#66AD2D", icon: "assets/images/svgs/success.svg" },
    {
      args: { alert_type: AlertType.failure },
      type: AlertType.failure,
      color: "#F25062",
      icon: "assets/icons/alert/warning.svg",
    },
    {
      args: { alert_type: AlertType.warning },
      type: AlertType.warning,
      color: "#FFA844",
      icon: "assets/icons/alert/warning.svg",
    },
    {
      args: { alert_type: "nonsense" },
      type: AlertType.success,
      color: "#66AD2D",
      icon: "assets/images/svgs/success.svg",
    },
    {
      args: { alert_type: AlertType.info, custom_color: "#123456", custom_icon: "assets/x.png" },
      type: AlertType.info,
      color: "#123456",
      icon: "assets/x.png",
    },
  ])("takes kind, colour and icon from $args", ({ args, type, color, icon }) => {
    const controller = controllerWith(args);
    expect(controller.alertType).toBe(type);
    expect(controller.alertColor).toBe(color);
    expect(controller.alertIcon).toBe(icon);
  });

  // Leaving is_closeable undefined behaves like false. A refused back must leave the controller
  // mounted and an allowed one must unmount it, so isMounted shows whether the base onBack ran.
  it.each([
    { closeable: true, allows: true, mounted: false },
    { closeable: false, allows: false, mounted: true },
    { closeable: undefined, allows: false, mounted: true },
  ])("with is_closeable $closeable the back key is allowed: $allows", ({ closeable, allows, mounted }) => {
    const controller = controllerWith({ is_closeable: closeable });
    expect(controller.onBack()).toBe(allows);
    expect(controller.isMounted).toBe(mounted);
  });
});
