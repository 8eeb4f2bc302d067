import { Observable } from "../utils/observable";

function canTakeFocus(element: HTMLElement): boolean {
  return !(element as HTMLInputElement).disabled;
}

/**
 * Keyboard focus of one input. Settings request focus without knowing the element; the view
 * attaches the element on every build and reports focus changes. A request made before the
 * element exists, or while it is still drawn disabled (an input re-enabled in the same step
 * that asks for focus), waits for the next build.
 */
export class FocusNode {
  readonly hasFocus = new Observable(false);
  private element: HTMLElement | null = null;
  private pendingRequest = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pendingRequest && canTakeFocus(element)) {
      this.pendingRequest = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.element && canTakeFocus(this.element)) this.element.focus();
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
