import type { TickerProvider } from "../screens/base/ticker_provider";
import { TabSelection } from "./s_tab_selection";

export class TabbarModel {
  constructor(readonly title: string) {}
}

/** The tabs of a tab bar and the handle of the selected one. */
export class TabbarSettings {
  /** The screen's animation clock. */
  tickerProvider: TickerProvider | undefined;
  /** Installed by the view: redraws it. */
  onUpdate: (() => void) | undefined;
  private items: readonly TabbarModel[] = [];
  private handle: TabSelection | undefined;

  get itemSource(): readonly TabbarModel[] {
    return this.items;
  }

  /** Replaces the tabs; the previous selection handle is released and a new one starts at 0. */
  set itemSource(items: readonly TabbarModel[]) {
    try {
      this.items = items;
      this.handle?.dispose();
      this.handle = new TabSelection(items.length);
      this.onUpdate?.();
    } catch {
      // A redraw that fails leaves the new tabs in place for the next one.
    }
  }

  get controller(): TabSelection | undefined {
    return this.handle;
  }

  get index(): number {
    return this.handle?.index ?? 0;
  }

  set index(value: number) {
    this.handle?.select(value);
  }

  dispose(): void {
    this.handle?.dispose();
  }
}
