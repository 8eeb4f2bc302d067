/*
 * Wraps a screen's content in nested layers chosen by its controller: a gate that paints the
 * background and blocks input, a safe-area inset, a scaffold with an optional app bar, and a
 * content area that scrolls or stays fixed. The inset and the scaffold hand their children
 * straight through when their flag is off. Only the gate subscribes to an observable here; the
 * other settings are simply read during render, so a change to them shows at the next render.
 */
import type { CSSProperties, ReactNode } from "react";
import { useObservable } from "../../utils/observable";
import type { BaseController } from "./c_base";
import type { EdgeInsets } from "./edge_insets";
import type { BaseScreen } from "./ui_base_screen";
import { CustomAppBar } from "./w_custom_app_bar";

/** Side margins of a scrolling screen that sets no padding of its own. */
export const defaultScreenPadding: EdgeInsets = { left: 25, top: 0, right: 25, bottom: 25 };

/**
 * Covers the nearest positioned ancestor and lays children out as a column, so a child with flex 1
 * takes the height that is left.
 */
const fill: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column" };

function paddingCss(padding: EdgeInsets): CSSProperties {
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

function Content({ controller, children }: { controller: BaseController; children: ReactNode }) {
  // A fixed screen gets neither the controller's padding nor the default. The relative position
  // makes this box the reference for absolutely placed children.
  if (!controller.isScrollable)
    return <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</div>;
  // A minimum height of 0 lets the box shrink below its content and scroll inside itself. The ref
  // arrow is new on every render, so React attaches the element again after each one, not only on
  // mount.
  return (
    <div
      ref={(element) => controller.scrollController.attach(element)}
      data-frame="scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <section
        data-frame="content"
        style={{
          minHeight: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          ...paddingCss(controller.padding ?? defaultScreenPadding),
        }}
      >
        {children}
      </section>
    </div>
  );
}

/**
 * A screen that asks for its own background (the alert asks for a transparent one) gets it under
 * the scaffold too; otherwise the scaffold's opaque surface would hide it.
 */
function Scaffold({ controller, children }: { controller: BaseController; children: ReactNode }) {
  // Without a scaffold there is no app bar either, whatever `hasAppBar` says.
  if (!controller.hasScaffold) return children;
  return (
    <div
      data-frame="scaffold"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: controller.backgroundColor ?? "var(--c-contrast)",
      }}
    >
      {controller.hasAppBar ? <CustomAppBar controller={controller} /> : null}
      {children}
    </div>
  );
}

function SafeArea({ controller, children }: { controller: BaseController; children: ReactNode }) {
  if (!controller.hasSafeArea) return children;
  // The bottom inset is reserved only when `hasBottom` is set; otherwise the content runs to the
  // lower edge.
  return (
    <div
      data-frame="safe-area"
      style={{
        ...fill,
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: controller.hasBottom ? "env(safe-area-inset-bottom, 0px)" : 0,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/** The background and the touch gate: while `isEnabled` is false the screen ignores every touch. */
function Gate({ controller, children }: { controller: BaseController; children: ReactNode }) {
  const enabled = useObservable(controller.isEnabled);
  const background =
    controller.backgroundColor ??
    "linear-gradient(to bottom, var(--c-backgroundTop), var(--c-backgroundBottom))";
  // `inert` also keeps keyboard focus out of the subtree, which `pointerEvents` alone would not.
  // The `|| undefined` drops the aria attribute on an enabled screen.
  return (
    <div
      data-frame="screen"
      inert={!enabled}
      aria-disabled={!enabled || undefined}
      style={{ ...fill, background, pointerEvents: enabled ? "auto" : "none" }}
    >
      {children}
    </div>
  );
}

/** The frame every screen view draws around its content, layered as its controller asks. */
export function ScreenFrame({ controller, children }: { controller: BaseController; children: ReactNode }) {
  return (
    <Gate controller={controller}>
      <SafeArea controller={controller}>
        <Scaffold controller={controller}>
          <Content controller={controller}>{children}</Content>
        </Scaffold>
      </SafeArea>
    </Gate>
  );
}

/**
 * `onBuild` runs here, while the caller renders, and not inside ScreenFrame; the frame receives
 * finished content.
 */
export function renderFrame(view: BaseScreen<BaseController>): ReactNode {
  return <ScreenFrame controller={view.controller}>{view.onBuild()}</ScreenFrame>;
}
