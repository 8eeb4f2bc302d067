import { SwipeSettings } from "../../widgets/s_swipe";
import type { SnackBarNotifier } from "./snack_bar_notifier";

export enum SnackBarType {
  info,
  failure,
  success,
  warning,
}

export enum SnackBarPosition {
  top,
  bottom,
}

export interface SnackBarKind {
  readonly color: string;
  readonly icon: string;
}

export const snackBarKinds: Readonly<Record<SnackBarType, SnackBarKind>> = {
  [SnackBarType.info]: { color: "#3282B8", icon: "assets/icons/alert/info.svg" },
  [SnackBarType.failure]: { color: "#C72C41", icon: "assets/icons/alert/failure.svg" },
  [SnackBarType.success]: { color: "#2D6A4F", icon: "assets/icons/alert/success.svg" },
  [SnackBarType.warning]: { color: "#FCA652", icon: "assets/icons/alert/warning.svg" },
};

/** A message lives this long unless it is held; a thrown message leaves the list this much later. */
export const snackBarLifeMs = 4000;
export const snackBarThrowMs = 500;

export interface SnackBarModelOptions {
  readonly title: string;
  readonly message: string;
  readonly snackType?: SnackBarType;
  readonly totalDuration?: number;
}

let nextModelId = 1;

/** One message: its texts, its kind and its own life countdown. */
export class SnackBarModel {
  readonly id = nextModelId++;
  readonly title: string;
  readonly message: string;
  readonly snackType: SnackBarType;
  readonly totalDuration: number | undefined;
  isDraging = false;
  /** The swipe control installs its throw action here once it is drawn. */
  readonly swipeSettings = new SwipeSettings();
  private readonly noThrowAction = this.swipeSettings.swipeRight;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removal: ReturnType<typeof setTimeout> | undefined;

  constructor(options: SnackBarModelOptions) {
    this.title = options.title;
    this.message = options.message;
    this.snackType = options.snackType ?? SnackBarType.info;
    this.totalDuration = options.totalDuration;
  }

  onAdded(notifier: SnackBarNotifier): void {
    this.startCountDown(notifier);
  }

  /** A fresh life: any running countdown is replaced. */
  startCountDown(notifier: SnackBarNotifier): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.expire(notifier), snackBarLifeMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.removal !== undefined) clearTimeout(this.removal);
    this.timer = undefined;
    this.removal = undefined;
  }

  private expire(notifier: SnackBarNotifier): void {
    this.timer = undefined;
    // A held message stays until the finger lets go, which starts a new life.
    if (this.isDraging) return;
    if (this.swipeSettings.swipeRight === this.noThrowAction) {
      notifier.remove(this);
      return;
    }
    this.swipeSettings.swipeRight();
    this.removal = setTimeout(() => notifier.remove(this), snackBarThrowMs);
  }
}
