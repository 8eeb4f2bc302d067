import { Observable } from "../../utils/observable";
import { SnackBarPosition, type SnackBarModel } from "./m_snack_bar";

/** The visible messages, oldest first. */
export class SnackBarNotifier extends Observable<readonly SnackBarModel[]> {
  private position_: SnackBarPosition | undefined;

  constructor() {
    super([]);
  }

  get position(): SnackBarPosition {
    this.position_ ??= SnackBarPosition.bottom;
    return this.position_;
  }

  set position(value: SnackBarPosition) {
    this.position_ = value;
  }

  add(model: SnackBarModel): void {
    model.onAdded(this);
    this.value = [...this.value, model];
  }

  remove(model: SnackBarModel): void {
    try {
      if (!this.value.includes(model)) return;
      model.dispose();
      this.value = this.value.filter((candidate) => candidate !== model);
    } catch {
      // A message that cannot be released must not disturb the others.
    }
  }

  /**
   * Forgets every visible message without redrawing; the next `add` shows only its own message.
   * Their countdowns stop too, so no vanished message is thrown later.
   */
  clear(): void {
    for (const model of this.value) model.dispose();
    (this.value as SnackBarModel[]).length = 0;
  }
}
