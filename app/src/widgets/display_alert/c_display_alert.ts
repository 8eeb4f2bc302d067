/*
 * Turns the loosely typed arguments of an opened alert into checked values, falling back to
 * defaults when one is missing or of the wrong type.
 */
import { BaseController } from "../../screens/base/c_base";
import { AlertType, alertKinds } from "./alert_type";
import type { DislayAlertUILogic } from "./ui_l_display_alert";

function isAlertType(value: unknown): value is AlertType {
  return Object.values(AlertType).includes(value as AlertType);
}

/** The alert's kind, colour and icon, and whether the back key may close it. */
export class DisplayAlertController extends BaseController<DislayAlertUILogic> {
  alertType: AlertType = AlertType.success;

  get alertColor(): string {
    const custom = this.arguments["custom_color"];
    return typeof custom === "string" ? custom : alertKinds[this.alertType].color;
  }

  get alertIcon(): string {
    const custom = this.arguments["custom_icon"];
    return typeof custom === "string" ? custom : alertKinds[this.alertType].icon;
  }

  get isCloseable(): boolean {
    // Strictly true: a missing flag, or a truthy value such as 1, still blocks the back key.
    return this.arguments["is_closeable"] === true;
  }

  override onInit(): void {
    const kind = this.arguments["alert_type"];
    // An unknown kind must not get through, since alertKinds has no entry for it and the colour
    // and icon getters could throw.
    this.alertType = isAlertType(kind) ? kind : AlertType.success;
    super.onInit();
  }

  override onBack(): boolean {
    // Returning before super.onBack leaves the controller mounted while the alert stays.
    if (!this.isCloseable) return false;
    super.onBack();
    return true;
  }
}
