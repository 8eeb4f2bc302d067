/*
 * Measures how long the home tab takes to fill after sign-in and compares the median run with a
 * computed lower bound. One seeded member and its expected figures serve all runs; every run opens
 * a page, delays the backend replies and records when each figure appears. The requests seen in
 * the first run then decide which calls are probed without delay to work out the floor. The
 * verdict becomes the exit code of the process.
 */
import type { Browser } from "playwright-core";
import { launchBrowser, openPhone, startProduct, type RunningProduct } from "../src/harness.js";
import { fillSignInForm, journeyEnv, memberPassword, type Member } from "../src/member_setup.js";
import { expectedFigures, seedLeader, type DashboardFigures } from "./bench_member.js";
import { figuresSeen, watchFigures, type TimedRequest, type WatchResult } from "./figure_watch.js";
import { LatencyRoute } from "./latency_route.js";
import { measureStepFloors, median, type FloorStep, type ProbeRequest } from "./round_trip_floor.js";

// `npm run bench -w e2e`: the time from the tap on "Sign In" until every figure of the home tab
// shows its real text, with 150 ms added to every backend reply, against the floor of three
// round trips one after another (sign-in, member record, then the other loads together).

const LATENCY_MS = 150;
/**
 * BENCH_RUNS replaces the default of 5. With 0 no run takes place and bench returns false, which
 * ends in exit code 1.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_FACTOR = 1.3;
const SHOWN_TIMEOUT_MS = 20000;
/** Loads that start within this many milliseconds of each other were sent together. */
const TOGETHER_MS = 20;

const loginPath = "auth/login/";
const memberPath = "auth/userDetail";
/** The app's connectivity test, which asks the backend's health address. */
const probePath = "health";

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The order of steps carries the measurement. The page opens blank so that the delay is installed
 * before the app sends its first request, the requests of the start page settle before the watch
 * begins, and the watch is in place before the tap. The context is closed even when a step throws.
 */
async function measureOnce(browser: Browser, baseUrl: string, member: Member, figures: DashboardFigures) {
  const { context, page } = await openPhone(browser, "about:blank");
  try {
    const latency = await LatencyRoute.install(page, LATENCY_MS);
    await page.goto(baseUrl);
    await page.getByText("KELTO EARNING APPLICATION").waitFor();
    await fillSignInForm(page, member.email);
    await latency.settled();
    await watchFigures(page, figures);
    await page.getByRole("button", { name: "Sign In" }).tap();
    return await figuresSeen(page, SHOWN_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

function isLogin(request: TimedRequest): boolean {
  return request.path === loginPath;
}

/** The requests of one step after another, without the connectivity tests. */
function splitSteps(requests: readonly TimedRequest[]) {
  const data = requests.filter((request) => request.path !== probePath);
  const login = data.find(isLogin);
  const member = data.find((request) => request.path === memberPath);
  // Compares request objects, not paths, so a second request to the login or member path stays in
  // `rest` and counts as a load.
  const rest = data.filter((request) => request !== login && request !== member);
  return { login, member, rest };
}

function orderLine(requests: readonly TimedRequest[]): string {
  const { login, member, rest } = splitSteps(requests);
  if (!login || !member || rest.length === 0) return "order: incomplete (a step's request is missing)";
  // Times are milliseconds after the tap. With login 0 to 160, member record 165 to 320 and loads
  // sent between 325 and 340, each step starts after the previous answer and the loads lie 15 ms
  // apart, within the 20 allowed: in order. This line only informs; it does not affect the
  // verdict.
  const starts = rest.map((request) => request.start);
  const first = Math.min(...starts);
  const last = Math.max(...starts);
  const inOrder =
    member.start >= login.end && first >= member.end && last - first <= TOGETHER_MS && login.start >= 0;
  return (
    `order: login sent ${ms(login.start)}, answered ${ms(login.end)}; member record sent ${ms(member.start)}, ` +
    `answered ${ms(member.end)}; ${rest.length} loads sent ${ms(first - member.end)} to ${ms(last - member.end)} ` +
    `after it → ${inOrder ? "in order, loads together" : "NOT in the expected order"}`
  );
}

/**
 * Lists the figures by the time they appeared, so the last one named is the one that held up the
 * run. Figures that never matched are printed with the text they still show.
 */
function printRun(index: number, result: WatchResult): void {
  const figures = Object.entries(result.shown)
    .sort(([, a], [, b]) => a - b)
    .map(([name, at]) => `${name} ${at.toFixed(0)}`)
    .join(", ");
  const total = result.allShown === undefined ? "NOT ALL SHOWN" : ms(result.allShown);
  console.log(`run ${index}: every figure shown after ${total}  (${figures})`);
  for (const [name, text] of Object.entries(result.missing)) console.log(`    ${name} still reads "${text}"`);
  console.log(`    ${orderLine(result.requests)}`);
}

function printTimeline(result: WatchResult): void {
  console.log("\nbackend requests of run 1 (ms after the tap: sent → answered):");
  for (const request of result.requests) {
    const note = request.path === probePath ? "  (connectivity test)" : "";
    console.log(
      `  ${request.start.toFixed(0).padStart(6)} → ${request.end.toFixed(0).padStart(6)}  ${request.path}${note}`,
    );
  }
}

function floorSteps(member: Member, firstRun: WatchResult): FloorStep[] {
  const get = (path: string): ProbeRequest => ({ label: path, method: "GET", path, withToken: true });
  // Taken from a real run so that the floor covers the loads the app sends. The set keeps each
  // path once, even if the app asked for it twice.
  const loads = [...new Set(splitSteps(firstRun.requests).rest.map((request) => request.path))];
  return [
    {
      name: "login",
      requests: [
        {
          label: loginPath,
          method: "POST",
          path: loginPath,
          body: { email: member.email, password: memberPassword, device_id: "bench" },
          withToken: false,
        },
      ],
    },
    { name: "member record", requests: [get(memberPath)] },
    { name: "parallel loads", requests: loads.map(get) },
  ];
}

async function measureFloor(browser: Browser, baseUrl: string, member: Member, firstRun: WatchResult) {
  const { context, page } = await openPhone(browser, "about:blank");
  try {
    // A delay of 0 keeps the same interception in the path, so its own cost is part of the
    // measured round trips.
    await LatencyRoute.install(page, 0);
    await page.goto(baseUrl);
    return await measureStepFloors(page, floorSteps(member, firstRun), member.token);
  } finally {
    await context.close();
  }
}

async function bench(product: RunningProduct, browser: Browser): Promise<boolean> {
  const member = await seedLeader(product);
  const figures = await expectedFigures(product, member);
  console.log(`Dashboard after sign-in with ${LATENCY_MS} ms added to every /api/ reply, ${RUNS} runs`);
  console.log(`figures: ${JSON.stringify(figures)}\n`);
  const results: WatchResult[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await measureOnce(browser, product.baseUrl, member, figures);
    results.push(result);
    printRun(run, result);
  }
  const [firstRun] = results;
  if (!firstRun) return false;
  printTimeline(firstRun);

  const steps = await measureFloor(browser, product.baseUrl, member, firstRun);
  // Each step costs one added delay plus its own round trip. With round trips of 10, 12 and 20 ms
  // the floor is 3 × 150 + 42 = 492 ms, and the target 1.3 × 492 = 639.6 ms.
  const floor = steps.reduce((sum, step) => sum + LATENCY_MS + step.roundTripMs, 0);
  const target = TARGET_FACTOR * floor;
  // A run that never showed every figure counts as infinitely slow. It stays in the median instead
  // of being dropped, which would flatter the result.
  const times = results.map((result) => result.allShown ?? Number.POSITIVE_INFINITY);
  const typical = median(times);
  console.log(
    `\nunloaded round trips (median of 7, same page and interception, no added latency): ` +
      steps.map((step) => `${step.name} ${step.roundTripMs.toFixed(1)} ms (${step.slowest})`).join(", "),
  );
  console.log(`runs:   ${times.map((time) => ms(time)).join(", ")}`);
  console.log(`median: ${ms(typical)}`);
  console.log(`floor:  ${steps.length} × ${LATENCY_MS} ms + those round trips = ${floor.toFixed(0)} ms`);
  console.log(`target: ${TARGET_FACTOR} × floor = ${target.toFixed(0)} ms`);
  const pass = typical <= target;
  console.log(pass ? "PASS" : "MISS");
  return pass;
}

const product = await startProduct(journeyEnv);
try {
  const browser = await launchBrowser();
  try {
    // Sets the exit code without calling process.exit, so both finally blocks still run: first the
    // browser closes, then the product it was talking to stops.
    process.exitCode = (await bench(product, browser)) ? 0 : 1;
  } finally {
    await browser.close();
  }
} finally {
  await product.stop();
}
