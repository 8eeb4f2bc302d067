/*
 * Turns the current theme choice into CSS variables and document hints on one element, and keeps
 * them current. Every trigger, whether a holder being set or the device changing, leads to the
 * same step, which works out the theme anew instead of carrying over what changed. Primary colours
 * and hints are written at once, while palette roles are blended frame by frame from whatever is
 * on display. The holders and colours read preferences, so these must be open before starting.
 */
import { onDeviceSchemeChange, deviceIsDark } from "../../platform/p_color_scheme";
import { AppSettings } from "../app_settings";
import type { AppColors } from "./app_colors";
import { AppTheme } from "./app_theme";
import { colorToCss } from "./color";
import { themeRoleEntries } from "./theme_color_model";
import { primaryIndexProvider, themeIndexProvider, themeModeProvider } from "./theme_providers";

/** A theme change blends the old colours into the new ones over this long. */
export const THEME_CHANGE_MS = 200;

/**
 * Times are in milliseconds, the unit the blend length is given in.
 */
export interface FrameClock {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(id: number): void;
}

/**
 * The arrow functions matter: a browser function stored here directly would be called with this
 * object as its receiver, which browsers reject.
 */
const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

function writePalette(target: HTMLElement, colors: AppColors): void {
  const style = target.style;
  for (const [role, color] of themeRoleEntries(colors.theme)) {
    style.setProperty(`--c-${role}`, colorToCss(color));
  }
  for (const status of ["info", "accentGreen", "success", "warning", "failure"] as const) {
    style.setProperty(`--c-${status}`, colorToCss(colors[status]));
  }
}

function writePrimary(target: HTMLElement, colors: AppColors): void {
  // Never blended: a new primary colour shows at once on every gradient.
  target.style.setProperty("--c-primaryGradientStart", colorToCss(colors.primaryGradientStart));
  target.style.setProperty("--c-primaryGradientStop", colorToCss(colors.primaryGradientStop));
}

function writeDocumentHints(target: HTMLElement, colors: AppColors, dark: boolean): void {
  target.style.colorScheme = dark ? "dark" : "light";
  target.style.fontFamily = "Inter, system-ui, sans-serif";
  target.dataset.theme = dark ? "dark" : "light";
  const meta = target.ownerDocument.querySelector('meta[name="theme-color"]');
  // Keeps only "#rrggbb" by cutting off the alpha digits: "#f1f5fbff" becomes "#f1f5fb". A page
  // without the tag is left as it is.
  meta?.setAttribute("content", colorToCss(colors.theme.backgroundTop).slice(0, 7));
}

/**
 * Keeps the document's colour variables (`--c-<role>`) in step with the member's theme: the
 * stored mode, palette and primary colour, and the device's appearance while no mode is stored.
 */
export class ThemeApplier {
  /**
   * The colours last written, which during a blend are the mixed ones, so that the next change can
   * set out from them.
   */
  private shown?: AppColors;
  private frame?: number;
  private readonly unsubscribes: Array<() => void> = [];

  constructor(
    private readonly target: HTMLElement,
    private readonly clock: FrameClock = browserClock,
  ) {}

  /**
   * The first theme is shown without a blend, as there is nothing to blend from. Each call adds
   * its own subscriptions, so call stop before starting again.
   */
  start(): void {
    this.apply(false);
    const reapply = () => this.apply(true);
    this.unsubscribes.push(
      themeModeProvider.subscribe(reapply),
      themeIndexProvider.subscribe(reapply),
      primaryIndexProvider.subscribe(reapply),
      onDeviceSchemeChange(reapply),
    );
  }

  stop(): void {
    // Taking the entries out of the list while running them makes a second stop harmless.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  private apply(animate: boolean): void {
    const mode = themeModeProvider.value;
    // Worked out once and passed on, so the palette and the document hints cannot disagree about
    // the device.
    const isDark = mode === "dark" || (mode === "system" && deviceIsDark());
    const next = AppTheme.themeFor(mode, isDark).colors;
    AppSettings.appColors = next;
    writePrimary(this.target, next);
    writeDocumentHints(this.target, next, isDark);
    const from = this.shown;
    if (!animate || !from) return this.show(next);
    this.blend(from, next);
  }

  private show(colors: AppColors): void {
    this.shown = colors;
    writePalette(this.target, colors);
  }

  private blend(from: AppColors, to: AppColors): void {
    // Only one blend may run, or two would write the same variables in turn. The new one starts
    // from the colours on display, so a change halfway through does not jump.
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    const start = this.clock.now();
    const step = () => {
      // After 50 ms t is 0.25; a late frame can overshoot the length, hence the cap at 1.
      const t = Math.min(1, (this.clock.now() - start) / THEME_CHANGE_MS);
      // The last step shows the target object itself instead of a mixed copy, and no further frame
      // is requested.
      this.show(t >= 1 ? to : from.lerp(to, t));
      this.frame = t >= 1 ? undefined : this.clock.requestFrame(step);
    };
    this.frame = this.clock.requestFrame(step);
  }
}

let running: ThemeApplier | undefined;

/** Starts colouring the document; call once the preference store is open. */
export function startThemeApplier(target: HTMLElement = document.documentElement): ThemeApplier {
  // The previous applier is stopped first, so that at most one started through here keeps
  // listening and writing.
  running?.stop();
  running = new ThemeApplier(target);
  running.start();
  return running;
}
