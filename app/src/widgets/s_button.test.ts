/*
 * Checks how the loading and enabled states of a button are tied together, both in their final
 * values and in the order listeners hear of them.
 */
import { describe, expect, it } from "vitest";
import { BaseButtonSettings } from "./s_button";

describe("BaseButtonSettings", () => {
  // An earlier isEnabled = false does not survive: writing isLoading = false enables the button
  // even if no load had started.
  it.each([
    { before: true, loading: true, enabled: false },
    { before: true, loading: false, enabled: true },
    { before: false, loading: true, enabled: false },
    { before: false, loading: false, enabled: true },
  ])(
    "isLoading = $loading on a button enabled=$before leaves it enabled=$enabled",
    ({ before, loading, enabled }) => {
      const settings = new BaseButtonSettings();
      settings.isEnabled = before;
      settings.isLoading = loading;
      expect(settings.isLoading).toBe(loading);
      expect(settings.isEnabledNotifier.value).toBe(enabled);
    },
  );

  it("announces the enabled change before the loading change", () => {
    const settings = new BaseButtonSettings();
    const seen: string[] = [];
    settings.isEnabledNotifier.subscribe(() => seen.push(`enabled=${settings.isEnabled}`));
    settings.loadingNotifier.subscribe(() => seen.push(`loading=${settings.isLoading}`));
    settings.isLoading = true;
    settings.isLoading = false;
    // Listeners run during the assignment and subscribing alone reports nothing, so two writes
    // give exactly four entries.
    expect(seen).toEqual(["enabled=false", "loading=true", "enabled=true", "loading=false"]);
  });
});
