import { Observable } from "../utils/observable";

/**
 * Keyboard focus of one input. Settings request focus without knowing the element; the view
 * attaches the element and reports focus changes, and a request made before attachment waits.
 */
export class FocusNode {
  readonly hasFocus = new Observable(false);
  private element: HTMLElement | null = null;
  private pendingRequest = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pendingRequest) {
      this.pendingRequest = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingRequest = true;
  }

  unfocus(): void {
    this.pendingRequest = false;
    this.element?.blur();
  }

  /** Called by the view from the element's focus and blur events. */
  reportFocus(focused: boolean): void {
    if (this.hasFocus.value !== focused) this.hasFocus.value = focused;
  }

  dispose(): void {
    this.element = null;
    this.pendingRequest = false;
    this.hasFocus.dispose();
  }
}
