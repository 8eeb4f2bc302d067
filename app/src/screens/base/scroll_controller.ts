/** The scroll position of a screen's scrolling frame; attached to its element while drawn. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private isDisposed = false;

  attach(element: HTMLElement | null): void {
    if (this.isDisposed) return;
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: "smooth" });
  }

  dispose(): void {
    this.isDisposed = true;
    this.element = null;
  }
}
