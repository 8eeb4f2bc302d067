/*
 * Tests the text field through the rendered page, with a real TextFieldSettings behind it and fake
 * timers in place of the clock. The cases drive the input with the two helpers below, then compare
 * what the page shows with what the settings object holds. Messages are compared in English, so
 * the translations are loaded once before the first case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../utils/localization";
import en from "../../public/assets/translations/en-US.json";
import { KeyboardType, keyIcon, TextFieldSettings } from "./s_text_field";
import { TextFieldWidget } from "./w_text_field";

beforeAll(() => i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } } }));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Replaces the whole value of the input in one change event; it does not append or send single
 * keys. The empty async act then lets pending promises and the redraws they cause finish before
 * the test goes on.
 */
async function type(input: HTMLElement, value: string) {
  fireEvent.change(input, { target: { value } });
  await act(async () => {});
}

/**
 * Moves the fake clock inside act, so that timers, the promises they start and the resulting
 * redraws are done when it returns.
 */
async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe("TextFieldWidget", () => {
  it("shows the message 2 seconds after typing stops, with a progress bar meanwhile", async () => {
    const settings = new TextFieldSettings("Email", { keyboardType: KeyboardType.emailAddress });
    render(<TextFieldWidget settings={settings} />);
    const input = screen.getByLabelText("Email", { selector: "input" });
    await type(input, "ab");
    await wait(1000);
    // This second change must restart the delay. The check below comes 1000 + 1999 = 2999 ms after
    // the first change but only 1999 ms after this one, so a delay counted from the first change
    // would already show the alert.
    await type(input, "ab@c");
    await wait(1999);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await wait(1);
    expect(screen.getByRole("alert").textContent).toBe(en.entryValidEmailAddress);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });

  it("hides the message as soon as the member types again", async () => {
    const settings = new TextFieldSettings("Amount", { keyboardType: KeyboardType.number });
    render(<TextFieldWidget settings={settings} />);
    const input = screen.getByLabelText("Amount", { selector: "input" });
    await type(input, "0");
    await wait(2000);
    expect(screen.getByRole("alert").textContent).toBe("Invalid Amount");
    // No time passes after this change: the old message has to go with the keystroke itself, not
    // with the next validation.
    await type(input, "05");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("empties the input with the clear button and shows no required message", async () => {
    const settings = new TextFieldSettings("Username");
    render(<TextFieldWidget settings={settings} />);
    const input = screen.getByLabelText("Username", { selector: "input" }) as HTMLInputElement;
    await type(input, "sana");
    // Clears at 500 ms, while the validation started by typing is still waiting. The later 3000 ms
    // run past the full delay, so a leftover timer would show its message by then.
    await wait(500);
    await act(async () => screen.getByRole("button", { name: "Clear Username" }).click());
    expect(input.value).toBe("");
    expect(settings.text).toBe("");
    await wait(3000);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear Username" })).toBeNull();
    // An emptied input is neither reported as wrong nor counted as valid.
    expect(settings.validationStatus).toBe(false);
  });

  it("shows and hides a password with the eye button", async () => {
    const settings = new TextFieldSettings("Password", { leftIcon: keyIcon });
    render(<TextFieldWidget settings={settings} />);
    const input = screen.getByLabelText("Password", { selector: "input" }) as HTMLInputElement;
    expect(input.type).toBe("password");
    // With no text there is nothing to reveal, so the eye button appears only after typing.
    expect(screen.queryByRole("button", { name: "Show password" })).toBeNull();
    await type(input, "secret1");
    await act(async () => screen.getByRole("button", { name: "Show password" }).click());
    expect(input.type).toBe("text");
    await act(async () => screen.getByRole("button", { name: "Hide password" }).click());
    expect(input.type).toBe("password");
    expect(input.value).toBe("secret1");
  });

  it("lets a phone input take digits only", async () => {
    const settings = new TextFieldSettings("Phone", { keyboardType: KeyboardType.phone });
    render(<TextFieldWidget settings={settings} />);
    const input = screen.getByLabelText("Phone", { selector: "input" }) as HTMLInputElement;
    // Letters, the hyphen and the space are dropped, leaving 30012. The input shows those digits
    // alone, while settings.text puts the country code +92 in front.
    await type(input, "30a0-1 2b");
    expect(input.value).toBe("30012");
    expect(settings.text).toBe("+9230012");
    expect(screen.getByRole("button", { name: "Phone: +92" })).toBeTruthy();
  });

  it("draws nothing for a hidden input and follows state written by the controller", async () => {
    const settings = new TextFieldSettings("TId", { isVisible: false });
    const { container } = render(<TextFieldWidget settings={settings} />);
    // Although nothing is drawn, the component stays mounted with its redraw hook installed; that
    // is how setting isVisible below can bring the input back.
    expect(container.innerHTML).toBe("");
    await act(async () => {
      settings.isVisible = true;
    });
    const input = screen.getByLabelText("TId", { selector: "input" }) as HTMLInputElement;
    await act(async () => {
      settings.isEnabled = false;
      settings.text = "T-100";
    });
    expect(input.disabled).toBe(true);
    expect(input.value).toBe("T-100");
    await act(async () => {
      settings.isEnabled = true;
      // Focus is requested in the same act that enables the input. A disabled element cannot take
      // focus, so this checks that the request still lands once the input is enabled.
      settings.focusNode.requestFocus();
    });
    expect(document.activeElement).toBe(input);
  });
});
