/*
 * Renders `ScreenFrame` around a single button with various controller options and inspects the
 * layers it draws. Layers are found by their `data-frame` attribute, the app bar and back button
 * by their accessible roles. Each case changes only the options it is about and leaves the rest at
 * the controller's defaults.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BaseController } from "./c_base";
import { edgeInsets } from "./edge_insets";
import { BaseScreenLogic } from "./ui_l_base";
import { ScreenFrame } from "./w_screen_frame";

function controllerWith(options: Partial<BaseController>): BaseController {
  const controller = new BaseController();
  controller.uiLogic = new BaseScreenLogic(controller);
  // Applied last so the case's options override the defaults; the fields are set before the first
  // render.
  Object.assign(controller, options);
  return controller;
}

function frame(options: Partial<BaseController>) {
  const controller = controllerWith(options);
  const { container } = render(
    <ScreenFrame controller={controller}>
      <button type="button">content</button>
    </ScreenFrame>,
  );
  // Searches only this render's container and gives null for a layer that was not drawn, which the
  // absence checks rely on.
  const part = (name: string) => container.querySelector<HTMLElement>(`[data-frame="${name}"]`);
  return { controller, part };
}

describe("the frame around a screen", () => {
  // Values are listed left, top, right, bottom, the order `edgeInsets` takes them in. The zero
  // case matters because explicit zeros must not fall back to the default of 25 px on every side
  // but the top.
  it.each([
    { name: "no padding given", options: {}, padding: ["25px", "0px", "25px", "25px"] },
    {
      name: "zero padding",
      options: { padding: edgeInsets(0, 0, 0, 0) },
      padding: ["0px", "0px", "0px", "0px"],
    },
    {
      name: "its own padding",
      options: { padding: edgeInsets(1, 2, 3, 4) },
      padding: ["1px", "2px", "3px", "4px"],
    },
  ])("pads scrolling content with $name", ({ options, padding }) => {
    const content = frame(options).part("content")!;
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = content.style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(padding);
  });

  // `present` and `absent` name only the layers a case cares about, not the full set.
  it.each([
    {
      name: "every layer by default",
      options: {},
      present: ["screen", "safe-area", "scaffold", "scroll"],
      absent: [],
      appBar: true,
    },
    { name: "no app bar", options: { hasAppBar: false }, present: ["scaffold"], absent: [], appBar: false },
    {
      name: "no scaffold, hence no app bar",
      options: { hasScaffold: false },
      present: ["safe-area"],
      absent: ["scaffold"],
      appBar: false,
    },
    {
      name: "no safe area",
      options: { hasSafeArea: false },
      present: ["scaffold"],
      absent: ["safe-area"],
      appBar: true,
    },
    {
      name: "content without scrolling",
      options: { isScrollable: false },
      present: ["scaffold"],
      absent: ["scroll", "content"],
      appBar: true,
    },
  ])("draws $name", ({ options, present, absent, appBar }) => {
    const { part } = frame(options);
    for (const name of present) expect(part(name)).not.toBeNull();
    for (const name of absent) expect(part(name)).toBeNull();
    // The app bar's `header` element has the banner role, and the `queryAll` form returns an empty
    // list instead of throwing when there is none.
    expect(screen.queryAllByRole("banner")).toHaveLength(appBar ? 1 : 0);
  });

  it.each([
    { isBack: true, backButton: 1 },
    { isBack: false, backButton: 0 },
  ])("shows a back button only when isBack is $isBack", ({ isBack, backButton }) => {
    frame({ isBack, title: "Withdraw" });
    expect(screen.getByRole("heading", { name: "Withdraw" })).toBeTruthy();
    // Filtering by name matters, since the framed content is a button as well.
    expect(screen.queryAllByRole("button", { name: "back" })).toHaveLength(backButton);
  });

  it("keeps the bottom inset clear only when asked", () => {
    expect(frame({ hasBottom: false }).part("safe-area")!.style.paddingBottom).toBe("0px");
  });

  it("ignores every touch while the screen is disabled, and takes them again once enabled", () => {
    const { controller, part } = frame({});
    // Nothing is rendered again by hand, so the frame must watch `isEnabled` itself; `act` flushes
    // that redraw before the checks.
    act(() => (controller.isEnabled.value = false));
    expect(part("screen")!.hasAttribute("inert")).toBe(true);
    expect(part("screen")!.style.pointerEvents).toBe("none");
    act(() => (controller.isEnabled.value = true));
    expect(part("screen")!.hasAttribute("inert")).toBe(false);
  });

  it("draws the theme gradient unless the screen asks for a plain background", () => {
    expect(frame({}).part("screen")!.style.background).toContain("linear-gradient");
    // A second frame now sits in the document beside the first; each `part` looks only in its own
    // container, so they do not mix.
    const plain = frame({ backgroundColor: "transparent" });
    expect(plain.part("screen")!.style.background).toBe("transparent");
    // Both layers are checked, since a scaffold with its own fill would cover the plain screen
    // background.
    expect(plain.part("scaffold")!.style.background).toBe("transparent");
  });
});
