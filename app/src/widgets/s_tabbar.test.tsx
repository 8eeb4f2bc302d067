/*
 * Covers the tab settings alone and then together with the widget that draws them. Replacing
 * itemSource is expected to yield a new controller sized to the new tabs, with the old one
 * disposed and the index back at 0. The widget case confirms that a tap reaches the settings and
 * that a replaced tab list reaches the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TabbarModel, TabbarSettings } from "./s_tabbar";
import { TabbarWidget } from "./w_tabbar";

const tabs = (...titles: string[]) => titles.map((title) => new TabbarModel(title));

describe("TabbarSettings", () => {
  it("keeps exactly one live selection handle when the tabs are replaced", () => {
    const settings = new TabbarSettings();
    settings.itemSource = tabs("Light", "Dark");
    const first = settings.controller;
    // Moved off 0 so that the final index check proves a reset rather than an untouched start
    // value.
    settings.index = 1;
    settings.itemSource = tabs("One", "Two", "Three");
    expect(first?.isDisposed).toBe(true);
    expect(settings.controller?.isDisposed).toBe(false);
    expect(settings.controller?.length).toBe(3);
    expect(settings.index).toBe(0);
  });

  // Without tabs there is nothing to select, so a written 1 reads as 0; with two tabs 1 is kept
  // and 5 is ignored.
  it.each([
    { source: undefined, write: 1, read: 0 },
    { source: ["A", "B"], write: 1, read: 1 },
    { source: ["A", "B"], write: 5, read: 0 },
  ])("index written as $write with tabs $source reads $read", ({ source, write, read }) => {
    const settings = new TabbarSettings();
    if (source) settings.itemSource = tabs(...source);
    settings.index = write;
    expect(settings.index).toBe(read);
  });
});

describe("TabbarWidget", () => {
  it("selects a tapped tab, reports it and redraws when the tabs change", () => {
    const settings = new TabbarSettings();
    settings.itemSource = tabs("Light", "Dark");
    const onTab = vi.fn();
    render(<TabbarWidget settings={settings} onTab={onTab} label="Appearance" />);
    fireEvent.click(screen.getByRole("tab", { name: "Dark" }));
    expect(onTab).toHaveBeenCalledWith(1);
    expect(settings.index).toBe(1);
    expect(screen.getByRole("tab", { name: "Dark" }).getAttribute("aria-selected")).toBe("true");
    // This change comes from outside a React event, so act flushes the redraw before the tabs are
    // read; fireEvent does that by itself.
    act(() => {
      settings.itemSource = tabs("Day", "Night", "Auto");
    });
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Day", "Night", "Auto"]);
    expect(screen.getByRole("tab", { name: "Day" }).getAttribute("aria-selected")).toBe("true");
  });
});
