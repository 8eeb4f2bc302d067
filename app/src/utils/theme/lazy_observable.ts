import { Observable } from "../observable";

/**
 * An observable whose first value is computed when it is first read (or replaced by the first
 * write), so an app-wide holder can be declared before the stores it reads from are open.
 */
export class LazyObservable<T> extends Observable<T> {
  private ready = false;

  constructor(private readonly initial: () => T) {
    super(undefined as T);
  }

  override get value(): T {
    if (!this.ready) {
      this.ready = true;
      super.value = this.initial();
    }
    return super.value;
  }

  // Computing the first value counts as a set; doing it here keeps a watcher's first snapshot
  // stable instead of seeing the count move under it.
  override get changeCount(): number {
    void this.value;
    return super.changeCount;
  }

  override set value(next: T) {
    this.ready = true;
    super.value = next;
  }
}
