import type { Page } from "playwright-core";

/** One backend request the dashboard needs, sent on its own to time it. */
export interface ProbeRequest {
  readonly label: string;
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly body?: unknown;
  /** Sent with the member's token, as every call after the sign-in is. */
  readonly withToken: boolean;
}

/** The three requests that must follow one another: sign-in, member record, then the rest at once. */
export interface FloorStep {
  readonly name: string;
  readonly requests: readonly ProbeRequest[];
}

export interface StepFloor {
  readonly name: string;
  /** The slowest of the step's requests, by its median unloaded round trip. */
  readonly slowest: string;
  readonly roundTripMs: number;
}

/** Runs in the page: `times` round trips of one request, one after another, each in milliseconds. */
async function timeRoundTrips(args: {
  method: string;
  path: string;
  body: string | undefined;
  token: string;
  times: number;
}): Promise<number[]> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (args.token !== "") headers.Authorization = `token ${args.token}`;
  const times: number[] = [];
  for (let i = 0; i < args.times; i += 1) {
    const started = performance.now();
    const reply = await fetch(`/api/${args.path}`, {
      method: args.method,
      headers,
      body: args.body,
      cache: "no-store",
    });
    await reply.text();
    times.push(performance.now() - started);
  }
  return times;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/**
 * The unloaded round trip of each step's slowest request, measured from the page through the same
 * interception that adds the latency (with the latency itself switched off), so the floor carries
 * every cost of the test rig and none of the app's.
 */
export async function measureStepFloors(
  page: Page,
  steps: readonly FloorStep[],
  token: string,
  times = 7,
): Promise<StepFloor[]> {
  const floors: StepFloor[] = [];
  for (const step of steps) {
    let slowest: StepFloor | undefined;
    for (const request of step.requests) {
      const roundTrips = await page.evaluate(timeRoundTrips, {
        method: request.method,
        path: request.path,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        token: request.withToken ? token : "",
        times,
      });
      const roundTripMs = median(roundTrips);
      if (!slowest || roundTripMs > slowest.roundTripMs) {
        slowest = { name: step.name, slowest: request.label, roundTripMs };
      }
    }
    if (slowest) floors.push(slowest);
  }
  return floors;
}
