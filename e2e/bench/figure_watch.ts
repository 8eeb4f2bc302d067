import type { Page } from "playwright-core";
import type { DashboardFigures } from "./bench_member.js";

/** One backend request as the page saw it, in milliseconds after the tap. */
export interface TimedRequest {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

export interface WatchResult {
  /** When each figure first showed its real text, in milliseconds after the tap. */
  readonly shown: Readonly<Record<string, number>>;
  /** When the last of them did; none when some never did. */
  readonly allShown: number | undefined;
  readonly requests: readonly TimedRequest[];
  /** What each figure that never showed its text read at the end. */
  readonly missing: Readonly<Record<string, string>>;
}

interface WatchState {
  tapAt: number | undefined;
  allAt: number | undefined;
  shownAt: Record<string, number>;
  requests: { url: string; start: number; end: number }[];
  read: () => Record<string, string>;
}

type WatchedWindow = Window & { __dashboardWatch?: WatchState };

/**
 * Runs in the page: notes the moment a finger lands on "Sign In" and, on every change of the
 * document after that, which figures now show their real text. A figure counts as shown when the
 * element that carries it is laid out and reads exactly what the backend holds, so shimmers,
 * loading indicators and fallback texts do not count. The news line counts once its real text is
 * being typed out (its first letter is on screen).
 */
function installWatch(figures: Record<string, string>): void {
  const state: WatchState = { tapAt: undefined, allAt: undefined, shownAt: {}, requests: [], read };
  (window as WatchedWindow).__dashboardWatch = state;

  function textOf(key: string): string {
    if (key === "headline") {
      const line = Array.from(document.querySelectorAll("p[aria-label]")).find(
        (p) => p.getAttribute("aria-label") === figures[key],
      );
      const typed = line?.firstElementChild?.textContent ?? "";
      return line && typed.length > 0 && line.checkVisibility() ? (figures[key] ?? "") : typed;
    }
    const element = document.querySelector(`[data-testid="${key}"]`);
    return element?.checkVisibility() ? (element.textContent ?? "").trim() : "";
  }

  function read(): Record<string, string> {
    return Object.fromEntries(Object.keys(figures).map((key) => [key, textOf(key)]));
  }

  // Only the figures not yet shown are looked at, so the watch itself costs the page little.
  function check(): void {
    if (state.tapAt === undefined || state.allAt !== undefined) return;
    const now = performance.now();
    const pending = Object.keys(figures).filter((key) => state.shownAt[key] === undefined);
    for (const key of pending) if (textOf(key) === figures[key]) state.shownAt[key] = now;
    if (pending.every((key) => state.shownAt[key] !== undefined)) state.allAt = now;
  }

  document.addEventListener(
    "pointerdown",
    (event) => {
      const button = (event.target as Element | null)?.closest("button");
      if (state.tapAt === undefined && button?.textContent?.trim() === "Sign In") {
        state.tapAt = performance.now();
      }
    },
    { capture: true },
  );
  // Texts, and the attributes that can hide or show them; not the ones animations change every frame.
  new MutationObserver(check).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ["style", "class", "hidden", "aria-label"],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(entry.name).pathname.startsWith("/api/")) {
        state.requests.push({ url: entry.name, start: entry.startTime, end: entry.responseEnd });
      }
    }
  }).observe({ type: "resource" });
}

function readWatch(): WatchResult {
  const state = (window as WatchedWindow).__dashboardWatch;
  if (!state || state.tapAt === undefined) throw new Error("the tap on Sign In was not seen");
  const tapAt = state.tapAt;
  const since = (time: number) => time - tapAt;
  const shown = Object.fromEntries(Object.entries(state.shownAt).map(([key, at]) => [key, since(at)]));
  const texts = state.read();
  const missing = Object.fromEntries(
    Object.entries(texts).filter(([key]) => state.shownAt[key] === undefined),
  );
  const requests = state.requests
    .filter((request) => request.start >= tapAt)
    .map((request) => {
      const url = new URL(request.url);
      return {
        path: `${url.pathname.slice("/api/".length)}${url.search}`,
        start: since(request.start),
        end: since(request.end),
      };
    })
    .sort((a, b) => a.start - b.start);
  return {
    shown,
    allShown: state.allAt === undefined ? undefined : since(state.allAt),
    requests,
    missing,
  };
}

export async function watchFigures(page: Page, figures: DashboardFigures): Promise<void> {
  // tsx keeps function names by wrapping inner functions in a `__name` helper of its own, which a
  // function sent to the page does not bring along; in the page the names need not be kept.
  await page.evaluate("globalThis.__name ??= (fn) => fn");
  await page.evaluate(installWatch, { ...figures });
}

/** Waits until every figure is shown (or `timeoutMs` has passed) and reads what was seen. */
export async function figuresSeen(page: Page, timeoutMs: number): Promise<WatchResult> {
  await page
    .waitForFunction(() => (window as WatchedWindow).__dashboardWatch?.allAt !== undefined, undefined, {
      timeout: timeoutMs,
    })
    .catch(() => undefined);
  // The resource entry of the last reply may be queued behind the change it caused.
  await page.waitForTimeout(50);
  return page.evaluate(readWatch);
}
