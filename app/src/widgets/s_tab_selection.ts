/*
 * Keeps the selected index in an observable that starts at 0, and ignores selections that fall
 * outside the tabs or come after disposal.
 */
import { Observable } from "../utils/observable";

/** Which of a fixed number of tabs is selected. */
export class TabSelection {
  readonly indexNotifier = new Observable<number>(0);
  private disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this.indexNotifier.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  select(index: number): void {
    // With 3 tabs, 0 to 2 are taken; 3 or -1 leaves the current selection as it was.
    if (this.disposed || index < 0 || index >= this.length) return;
    this.indexNotifier.value = index;
  }

  dispose(): void {
    this.disposed = true;
    this.indexNotifier.dispose();
  }
}
