import { Observable } from "../utils/observable";

/**
 * The state of one action button that a controller drives: enabled, loading and caption. A screen's
 * UI logic owns it and hands it both to the button and to the backend call that the button starts.
 */
export class BaseButtonSettings {
  readonly loadingNotifier = new Observable<boolean>(false);
  readonly isEnabledNotifier = new Observable<boolean>(true);
  /** Caption; while empty, the button shows (and copies in) its own text. */
  readonly text = new Observable<string>("");

  get isLoading(): boolean {
    return this.loadingNotifier.value;
  }

  /** A loading button is always disabled, and finishing a load always enables it again. */
  set isLoading(value: boolean) {
    this.isEnabledNotifier.value = !value;
    this.loadingNotifier.value = value;
  }

  get isEnabled(): boolean {
    return this.isEnabledNotifier.value;
  }

  set isEnabled(value: boolean) {
    this.isEnabledNotifier.value = value;
  }
}
