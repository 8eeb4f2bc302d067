import type { NavigatorObserver } from "./navigator_observer";
import type { NavigatorPage } from "./navigator_page";

/** What a subscribed screen learns about its own page. */
export interface RouteAware {
  /** The page above this one was popped: this page is uncovered. */
  didPopNext?(): void;
  /** This page was popped. */
  didPop?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
}

/** Tells subscribed screens when their own page is covered, uncovered or popped. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<NavigatorPage, Set<RouteAware>>();

  subscribe(aware: RouteAware, page: NavigatorPage): void {
    const set = this.subscribers.get(page) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(page, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [page, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(page);
    }
  }

  didPush(_page: NavigatorPage, previous: NavigatorPage | undefined): void {
    if (previous) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(page: NavigatorPage, previous: NavigatorPage | undefined): void {
    this.each(page, (aware) => aware.didPop?.());
    if (previous) this.each(previous, (aware) => aware.didPopNext?.());
  }

  private each(page: NavigatorPage, deliver: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(page) ?? [])]) deliver(aware);
  }
}
