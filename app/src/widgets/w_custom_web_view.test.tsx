/*
 * Checks which addresses the frame may open, first on the pure function and then on the rendered
 * widget. The widget tests stub the snack bar and the console before each case and restore them
 * afterwards. Page loads and messages are produced by hand, so each test decides when the page
 * counts as loaded and who sends what.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "../utils/app_utils";
import { CustomWebVeiwWidget, isNavigationAllowed } from "./w_custom_web_view";

describe("isNavigationAllowed", () => {
  // Each row is address, blocked fragment, expected result. The last row is refused although its
  // host differs, because the fragment is searched for in the whole address, query included.
  it.each([
    ["https://help.kelto.test/chat", "", true],
    ["https://help.kelto.test/chat", "ads.example", true],
    ["https://ads.example/track?x=1", "ads.example", false],
    ["https://kelto.test/out?to=https://ads.example", "ads.example", false],
  ])("%s with the blocked fragment %j: %s", (address, fragment, allowed) => {
    expect(isNavigationAllowed(address, fragment)).toBe(allowed);
  });
});

describe("CustomWebVeiwWidget", () => {
  let snackbar: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The stub records its calls and shows nothing, so a test can compare the exact messages.
    snackbar = vi.spyOn(AppUtils, "showSnackbar").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function frame(): HTMLIFrameElement {
    // The frame's title is the resolved address, so only its ending is matched.
    return screen.getByTitle(/support\/chat\.html$/) as HTMLIFrameElement;
  }

  it("covers the page with the loading indicator until it has loaded", () => {
    render(<CustomWebVeiwWidget url="/support/chat.html" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The load handler stores the current address, which ends the loading state.
    fireEvent.load(frame());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("runs the page sandboxed, in its own origin and without device access", () => {
    render(<CustomWebVeiwWidget url="/support/chat.html" />);
    const sandbox = frame().getAttribute("sandbox") ?? "";
    expect(sandbox.split(" ")).not.toContain("allow-same-origin");
    expect(sandbox.split(" ")).not.toContain("allow-top-navigation");
    expect(frame().getAttribute("allow")).toMatch(/camera 'none'.*microphone 'none'.*geolocation 'none'/);
  });

  it("shows the shown page's Toaster messages as snack bars and ignores every other sender", () => {
    render(<CustomWebVeiwWidget url="/support/chat.html" />);
    // The test DOM loads no frame pages, so the frame is given a window of its own here.
    const shown = new EventTarget() as unknown as Window;
    // Replacing the window after rendering works because the widget hands over a function that
    // reads `contentWindow`, not the window itself.
    Object.defineProperty(frame(), "contentWindow", { value: shown });
    window.dispatchEvent(new MessageEvent("message", { data: "Hello from support", source: shown }));
    window.dispatchEvent(new MessageEvent("message", { data: "spoofed", source: window }));
    window.dispatchEvent(new MessageEvent("message", { data: { text: "not text" }, source: shown }));
    // Three messages give one snack bar: the second comes from the app's own window and the third
    // carries an object instead of text.
    expect(snackbar.mock.calls).toEqual([[{ message: "Hello from support", title: "" }]]);
  });
});
