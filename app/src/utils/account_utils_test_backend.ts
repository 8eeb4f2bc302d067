import { vi } from "vitest";
import { APIClient } from "../services/api/api_client";
import type { ApiCallCollaborators } from "../services/api/api_mixin";
import { APIRequest } from "../services/api/api_request";

export const testBaseUrl = "https://backend.test/api/";

/** One canned reply; `body` is sent as it is, so a test can also send text that is not JSON. */
export interface CannedReply {
  readonly status?: number;
  readonly body: string;
}

export function json(value: unknown, status = 200): CannedReply {
  return { status, body: JSON.stringify(value) };
}

/**
 * The real request layer and call orchestration over a faked `fetch`: each path answers with its
 * canned reply, an unknown path fails like a network error. Every request is recorded.
 */
export function fakeBackend(replies: Record<string, CannedReply | (() => CannedReply)>) {
  const requests: { path: string; method: string; body: string | undefined }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(testBaseUrl.length);
    requests.push({ path, method: init.method ?? "GET", body: init.body as string | undefined });
    const canned = replies[path];
    if (canned === undefined) throw new TypeError("Failed to fetch");
    const reply = typeof canned === "function" ? canned() : canned;
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
  const request = new APIRequest({
    fetch,
    readToken: async () => "tok-test",
    clearSecureStore: vi.fn(async () => {}),
    openSignIn: vi.fn(),
    showFailureSnackbar: vi.fn(),
    log: () => {},
  });
  const collaborators: ApiCallCollaborators = {
    fetchData: (path) => request.fetchData(path),
    postData: (path, data, putToken) => request.postData(path, data, putToken),
    hasNetworkConnectivity: async () => true,
    displayAlert: vi.fn(async () => ""),
    hideLoadingPage: () => {},
    hideLoadingIndicator: () => {},
    translate: (key) => key,
  };
  return { fetch, requests, collaborators };
}

/** Points the request layer at the fake backend's address for one test. */
export function useTestBaseUrl(): void {
  APIClient.reset();
  APIClient.webBaseURL = testBaseUrl;
}

/** Lets every pending reply and its handlers run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
