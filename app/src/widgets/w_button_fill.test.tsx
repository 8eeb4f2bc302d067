/*
 * Renders the fill button and checks how it reacts to presses and to its settings object. Changes
 * to loading state and caption are made on the settings after rendering, and the button has to
 * follow them without new props. Buttons are found by accessible name, which also proves the
 * caption shown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BaseButtonSettings } from "./s_button";
import { ButtonFillWidget } from "./w_button_fill";

// A plain marker stands in for the animation, so the loader can be found by test id without
// playing anything.
vi.mock("./w_lottie", () => ({ LottieWidget: () => <i data-testid="loader" /> }));

describe("ButtonFillWidget", () => {
  it("runs its action on a press and releases the keyboard focus first", () => {
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    // Records the focused element at the moment the action runs; checking after the click could
    // not show that focus was released first.
    let focusedDuringTap: Element | null = null;
    render(<ButtonFillWidget text="Sign up" onTap={() => (focusedDuringTap = document.activeElement)} />);
    // fireEvent.click dispatches only the click and moves no focus, so the input can lose it only
    // through the button's own handling.
    fireEvent.click(screen.getByRole("button", { name: "Sign up" }));
    expect(focusedDuringTap).not.toBe(input);
    // The input was appended to the body by hand, so the library's cleanup would not remove it.
    input.remove();
  });

  it("ignores presses while loading and shows the loader beside the caption", () => {
    const settings = new BaseButtonSettings();
    const onTap = vi.fn();
    render(<ButtonFillWidget text="Login" onTap={onTap} settings={settings} />);
    // act flushes the redraw caused by the settings change before the button is queried.
    act(() => {
      settings.isLoading = true;
    });
    const button = screen.getByRole("button", { name: "Login" });
    expect(screen.getByTestId("loader")).toBeTruthy();
    expect(button.getAttribute("aria-busy")).toBe("true");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      settings.isLoading = false;
    });
    expect(screen.queryByTestId("loader")).toBeNull();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("is faded and refuses presses while disabled", () => {
    const settings = new BaseButtonSettings();
    settings.isEnabled = false;
    const onTap = vi.fn();
    render(<ButtonFillWidget text="Send" onTap={onTap} settings={settings} />);
    const button = screen.getByRole("button", { name: "Send" }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.opacity).toBe("0.6");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // An empty caption is filled from the text prop, while a preset one wins over it. Emptying the
  // preset caption later brings back the prop, "Send Code", and not the earlier "Send Request".
  it("copies its text into an empty caption, keeps a caption set before, and restores an emptied one", () => {
    const fresh = new BaseButtonSettings();
    render(<ButtonFillWidget text="Login" onTap={() => {}} settings={fresh} />);
    expect(fresh.text.value).toBe("Login");

    const preset = new BaseButtonSettings();
    preset.text.value = "Send Request";
    render(<ButtonFillWidget text="Send Code" onTap={() => {}} settings={preset} />);
    expect(screen.getByRole("button", { name: "Send Request" })).toBeTruthy();
    expect(preset.text.value).toBe("Send Request");

    act(() => {
      preset.text.value = "";
    });
    expect(preset.text.value).toBe("Send Code");
    expect(screen.getByRole("button", { name: "Send Code" })).toBeTruthy();
  });

  // Without a colour the button uses the gradient and a shadow tinted from it; a given colour
  // switches to the neutral shadow.
  it.each([
    { color: undefined, background: "linear-gradient", shadow: "var(--c-primaryGradientStop) 30%" },
    { color: "var(--c-surface1)", background: "var(--c-surface1)", shadow: "var(--c-shadow)" },
  ])("with color=$color takes the matching shadow", ({ color, background, shadow }) => {
    render(<ButtonFillWidget text="Go" onTap={() => {}} color={color} />);
    const style = screen.getByRole("button", { name: "Go" }).getAttribute("style") ?? "";
    expect(style).toContain(background);
    expect(style).toContain(shadow);
  });

  it("drops the margin when its width is exactly 0", () => {
    render(<ButtonFillWidget text="Zero" onTap={() => {}} width={0} margin="0 25px" />);
    // Accepts 0 with or without a unit, as the style may be serialised either way.
    expect(screen.getByRole("button", { name: "Zero" }).style.margin).toMatch(/^0(px)?$/);
  });
});
