/** Kinds of alert; only compared, their order carries no meaning. */
export enum AlertType {
  success = "success",
  failure = "failure",
  warning = "warning",
  info = "info",
  /**
   * Drawn without the ring, and gets two buttons when closeable even if no captions are given.
   */
  custom = "custom",
}

export interface AlertKind {
  readonly color: string;
  readonly icon: string;
}

/**
 * The Record type makes a missing kind a compile error, so lookups need no fallback; failure and
 * warning share an icon file and differ by colour.
 */
export const alertKinds: Readonly<Record<AlertType, AlertKind>> = {
  [AlertType.success]: { color: "#66AD2D", icon: "assets/images/svgs/success.svg" },
  [AlertType.warning]: { color: "#FFA844", icon: "assets/icons/alert/warning.svg" },
  [AlertType.failure]: { color: "#F25062", icon: "assets/icons/alert/warning.svg" },
  [AlertType.info]: { color: "#4795F0", icon: "assets/images/svgs/info.svg" },
  [AlertType.custom]: { color: "#4795F0", icon: "assets/images/svgs/success.svg" },
};
