import type { NavigatorPage } from "./navigator_page";

/** Page events of a navigator, delivered synchronously inside the operation that causes them. */
export interface NavigatorObserver {
  didPush?(page: NavigatorPage, previous: NavigatorPage | undefined): void;
  didPop?(page: NavigatorPage, previous: NavigatorPage | undefined): void;
  /** A page taken out from beneath another one. */
  didRemove?(page: NavigatorPage, previous: NavigatorPage | undefined): void;
  didReplace?(newPage: NavigatorPage, oldPage: NavigatorPage | undefined): void;
}
