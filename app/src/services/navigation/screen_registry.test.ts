/*
 * Confirms that a route whose classes are handed over directly becomes buildable without fetching
 * the code of its neighbours.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "./app_routes";
import { ScreenRegistry, type TriadClasses } from "./screen_registry";

/**
 * The registry only stores and returns these classes, never constructs them, so empty ones are
 * enough.
 */
const classes = { Controller: class {}, UILogic: class {}, View: class {} } as unknown as TriadClasses;

describe("ScreenRegistry", () => {
  it("builds a route added with its code at once, beside routes that still load theirs", async () => {
    const loadSignIn = vi.fn(async () => classes);
    const registry = new ScreenRegistry(new Map([[AppRoutes.signin, { load: loadSignIn }]]));
    expect(registry.hasScreen(AppRoutes.welcome)).toBe(false);

    registry.add(AppRoutes.welcome, classes);

    expect(registry.hasScreen(AppRoutes.welcome)).toBe(true);
    // `add` stores only a loader, so `screen` would still return undefined for welcome without
    // this `load`.
    await expect(registry.load(AppRoutes.welcome)).resolves.toBe(true);
    expect(registry.screen(AppRoutes.welcome)).toBe(classes);
    expect(loadSignIn).not.toHaveBeenCalled();
    expect(registry.screen(AppRoutes.signin)).toBeUndefined();
  });
});
