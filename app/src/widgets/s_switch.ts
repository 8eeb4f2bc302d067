import { AppPreferences } from "../utils/app_preferences";
import { PrefID } from "../utils/pref_id";
import { BaseInputSettings } from "./s_base_input";

/** The on/off state of the notification switch, kept in the preference store. */
export class SwitchSettings extends BaseInputSettings {
  readonly prefId = PrefID.otherNotifications;
  /** True while the thumb moves; taps are ignored meanwhile. */
  isAnimating = false;
  private active: boolean;

  constructor() {
    super();
    this.active = AppPreferences.shared.getBool(this.prefId) ?? false;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Moves the thumb; the value is stored once the move ends. */
  set isActive(value: boolean) {
    this.active = value;
    this.onUpdate?.();
  }

  /** The thumb has reached its side: store that side and accept taps again. */
  completeMove(): void {
    AppPreferences.shared.setBool(this.prefId, this.active);
    this.isAnimating = false;
    this.onUpdate?.();
  }

  /** No form validates a switch. */
  override async isValid(): Promise<boolean> {
    return true;
  }
}
