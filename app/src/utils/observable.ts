import { useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * A value holder that notifies on every set, even when the new value equals the old one:
 * screens rely on re-setting a list they mutated in place to redraw it.
 */
export class Observable<T> {
  private current: T;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Re-announces the current value, for holders whose content was changed in place. */
  refresh(): void {
    this.value = this.current;
  }

  get changeCount(): number {
    return this.version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

/** Reads an observable inside a component and redraws it on every set. */
export function useObservable<T>(observable: Observable<T>): T {
  useSyncExternalStore(
    observable.subscribe,
    () => observable.changeCount,
    () => observable.changeCount,
  );
  return observable.value;
}
