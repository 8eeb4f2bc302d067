import { FocusNode } from "./s_focus_node";

export interface ValidationOptions {
  /** A silent validation: the status is updated but no "invalid" or "required" message is written. */
  readonly ignoreLableError?: boolean;
}

/**
 * State of one form input, owned by a screen's UI logic and drawn by an input view. The view
 * installs `onUpdate` on every build; each setter below calls it so the view redraws.
 */
export abstract class BaseInputSettings {
  onUpdate: (() => void) | undefined;
  /** Cleared by `dispose`: text writes and validations are then ignored. */
  mounted = true;
  private storedErrorText: string | undefined;
  private enabled = true;
  private visible = true;
  private loading = false;
  private focus: FocusNode | undefined;

  /** A message of exactly 30 characters is padded with three spaces on each side. */
  get errorText(): string | undefined {
    const text = this.storedErrorText;
    return text !== undefined && text.length === 30 ? `   ${text}   ` : text;
  }

  set errorText(value: string | undefined) {
    if (value === this.storedErrorText) return;
    this.storedErrorText = value;
    this.onUpdate?.();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  set isEnabled(value: boolean) {
    this.enabled = value;
    this.onUpdate?.();
  }

  /** Writes the enabled flag without a redraw; the call orchestration redraws once itself. */
  set enabledWithoutRedraw(value: boolean) {
    this.enabled = value;
  }

  /** Every input of the product is required; the rules assume it. */
  get isRequired(): boolean {
    return true;
  }

  set isRequired(_value: boolean) {
    this.onUpdate?.();
  }

  get isVisible(): boolean {
    return this.visible;
  }

  set isVisible(value: boolean) {
    this.visible = value;
    this.onUpdate?.();
  }

  get focusNode(): FocusNode {
    this.focus ??= new FocusNode();
    return this.focus;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** A loading input is disabled and shows no message; finishing the load enables it again. */
  set isLoading(value: boolean) {
    if (value === this.loading) return;
    this.loading = value;
    if (value) this.errorText = undefined;
    this.isEnabled = !value;
  }

  abstract isValid(options?: ValidationOptions): Promise<boolean>;

  dispose(): void {
    this.mounted = false;
    try {
      this.focus?.dispose();
    } catch {
      // A focus handle that fails to let go must not stop the screen's disposal.
    }
  }
}
