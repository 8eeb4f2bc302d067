import { Observable } from "../../utils/observable";
import type { NavigatorObserver } from "./navigator_observer";
import type { NavigatorPage } from "./navigator_page";

/** A page still drawn by the navigator component; `leaving` pages play their exit and go. */
export interface NavigatorEntry {
  readonly page: NavigatorPage;
  readonly leaving: boolean;
  /** How a leaving page goes: popped pages play their exit, others stay put until covered. */
  readonly exit?: "pop" | "hold";
}

export interface NavigatorSettings {
  readonly observers: readonly NavigatorObserver[];
  /** How long a page that left keeps being drawn (its exit, or the entrance covering it). */
  readonly transitionMs: number;
}

/** Length of the slide-in, slide-out and slide-up transitions. */
export const pageTransitionMs = 300;

/**
 * The page stack of a navigator. Every operation updates the stack and tells the observers
 * before it returns, so callers see the registries in step at once; pages that left stay drawn
 * for one transition and are released afterwards.
 */
export class NavigatorState {
  readonly entries = new Observable<readonly NavigatorEntry[]>([]);
  private stack: NavigatorPage[] = [];
  private readonly settings: NavigatorSettings;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(settings: Partial<NavigatorSettings> = {}) {
    this.settings = { observers: [], transitionMs: pageTransitionMs, ...settings };
  }

  get pages(): readonly NavigatorPage[] {
    return this.stack;
  }

  get top(): NavigatorPage | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push(page: NavigatorPage): Promise<unknown> {
    const previous = this.top;
    this.stack = [...this.stack, page];
    this.publish();
    this.notify((observer) => observer.didPush?.(page, previous));
    return page.closed;
  }

  /** Pops the top page with `value` as its close value; false when there is nothing to pop. */
  pop(value?: unknown): boolean {
    const page = this.top;
    if (!page) return false;
    this.stack = this.stack.slice(0, -1);
    this.notify((observer) => observer.didPop?.(page, this.top));
    page.complete(value);
    this.retire(page, "pop");
    return true;
  }

  /** The back key's pop: never takes away the only page. */
  maybePop(value?: unknown): boolean {
    return this.canPop() ? this.pop(value) : false;
  }

  /** Pops until the top page is named `name`, or until no page is left. */
  popUntil(name: string): void {
    while (this.top && this.top.name !== name) this.pop();
  }

  /**
   * Pushes `page`, then removes the pages beneath it from the top down until one named `name`
   * is reached (that one stays); with no such page, every page beneath goes.
   */
  pushAndRemoveUntil(page: NavigatorPage, name: string | undefined): Promise<unknown> {
    const closed = this.push(page);
    for (let index = this.stack.length - 2; index >= 0; index -= 1) {
      const beneath = this.stack[index];
      if (!beneath || beneath.name === name) break;
      this.remove(beneath);
    }
    return closed;
  }

  /** Puts `page` in place of the top page; with no page left it becomes the only page. */
  pushReplacement(page: NavigatorPage): Promise<unknown> {
    const old = this.top;
    if (!old) return this.push(page);
    this.stack = [...this.stack.slice(0, -1), page];
    this.publish();
    this.notify((observer) => observer.didReplace?.(page, old));
    old.complete(undefined);
    this.retire(old, "hold");
    return page.closed;
  }

  /** Takes a page out of the stack wherever it is. */
  remove(page: NavigatorPage): void {
    const index = this.stack.indexOf(page);
    if (index < 0) return;
    this.stack = this.stack.filter((candidate) => candidate !== page);
    this.notify((observer) => observer.didRemove?.(page, this.stack[index - 1]));
    page.complete(undefined);
    this.retire(page, "hold");
  }

  /** Stops pending releases; for tests and for tearing the root down. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private retire(page: NavigatorPage, exit: "pop" | "hold"): void {
    this.publish({ page, leaving: true, exit });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.entries.value = this.entries.value.filter((entry) => entry.page !== page);
      try {
        page.lifecycle.destroy();
      } catch {
        // A screen failing to clean up must not stop the navigator.
      }
    }, this.settings.transitionMs);
    this.timers.add(timer);
  }

  private publish(leavingNow?: NavigatorEntry): void {
    const live = new Set(this.stack);
    const leaving = this.entries.value.filter(
      (entry) => !live.has(entry.page) && entry.page !== leavingNow?.page,
    );
    if (leavingNow) leaving.push(leavingNow);
    const next: NavigatorEntry[] = [...this.stack.map((page) => ({ page, leaving: false })), ...leaving];
    this.entries.value = next.sort((a, b) => a.page.id - b.page.id);
  }

  private notify(deliver: (observer: NavigatorObserver) => void): void {
    for (const observer of this.settings.observers) {
      try {
        deliver(observer);
      } catch {
        // An observer's fault must never break the navigator's own bookkeeping.
      }
    }
  }
}
