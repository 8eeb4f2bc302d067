/*
 * Drives APIRequest against a faked network, token store, sign-in screen and snack bar, and pins
 * down which replies sign the user out, show an error or reject, and what is sent and logged. Each
 * fake backend answers its fetches with one fixed status and body, and comes back as the request
 * object together with the spies to inspect. The base URL is static state on APIClient, so it is
 * set before each test and reset after it; the last group checks how APIClient itself settles that
 * address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APIClient, AppBuildMod } from "./api_client";
import { ApiEndpoints } from "./api_endpoints";
import { APIRequest, ApiRequestError, rejectedTokenDetail, type RequestCollaborators } from "./api_request";

/**
 * The same text sits inside the HTML body of a failure test, where it must not reach the error
 * message.
 */
const token = "tok-3f9a";

/** `storedToken` null stands for a secure store without a token. */
function fakeBackend(status: number, body: string, storedToken: string | null = token) {
  // A Response body can be read only once, so every call builds a new one; the failure tests send
  // two requests to one backend. The unused parameters give `mock.calls` the types that the tests
  // on sent data index into.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  const collaborators = {
    fetch,
    readToken: vi.fn(async () => storedToken ?? undefined),
    clearSecureStore: vi.fn(async () => {}),
    openSignIn: vi.fn(),
    showFailureSnackbar: vi.fn(),
    log: vi.fn(),
  } satisfies RequestCollaborators;
  // The spread hands out the very spies the request object holds, so a test can change a mock
  // after construction and APIRequest will use the new behaviour.
  return { request: new APIRequest(collaborators), ...collaborators };
}

beforeEach(() => {
  APIClient.webBaseURL = "https://backend.test/api/";
});
// APIClient refuses a second base URL until it is reset, so the next `beforeEach` depends on this.
afterEach(() => APIClient.reset());

const detailBody = JSON.stringify({ detail: rejectedTokenDetail });

describe("the token-rejection and error rules", () => {
  // The columns are method, status, body, signed out, snack bar shown. A POST signs out on any
  // 401, or on the rejection text under any status, and shows "error" only when it does not sign
  // out, so 401 with an error stays silent. A GET does nothing at 200 and needs a "detail" key to
  // sign out: 401 with {} has no effect, while 401 with a null detail signs out because the key is
  // present.
  it.each([
    ["POST", 401, "{}", true, false],
    ["POST", 401, "[]", true, false],
    ["POST", 401, '"expired"', true, false],
    ["POST", 401, '{"error": "expired"}', true, false],
    ["POST", 200, detailBody, true, false],
    ["POST", 400, detailBody, true, false],
    ["POST", 403, '{"detail": "Not allowed"}', false, false],
    ["POST", 200, '{"error": "Already claimed"}', false, true],
    ["POST", 400, '{"error": "Already claimed"}', false, true],
    ["POST", 500, "[1, 2]", false, false],
    ["GET", 401, "{}", false, false],
    ["GET", 401, '{"error": "expired"}', false, true],
    ["GET", 401, '{"detail": "Token expired"}', true, false],
    ["GET", 401, '{"detail": null}', true, false],
    ["GET", 403, detailBody, true, false],
    ["GET", 403, '{"detail": "Not allowed"}', false, false],
    ["GET", 200, detailBody, false, false],
    ["GET", 200, '{"error": "ignored on success"}', false, false],
    ["GET", 500, '{"detail": "Not allowed", "error": "Server down"}', false, true],
    ["GET", 404, '"not found"', false, false],
  ])("%s answered %s with %s: signs out %s, snack bar %s", async (method, status, body, signsOut, snack) => {
    const backend = fakeBackend(status, body);
    const reply =
      method === "GET"
        ? await backend.request.fetchData("auth/userDetail")
        : await backend.request.postData("source/boxClick", {});
    // The raw reply is returned even after a sign-out, so the caller still sees the 401.
    expect(reply).toEqual({ statusCode: status, body });
    expect(backend.clearSecureStore).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(backend.openSignIn).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(backend.showFailureSnackbar).toHaveBeenCalledTimes(snack ? 1 : 0);
  });

  it("clears the stored sign-in before it opens the sign-in screen", async () => {
    const backend = fakeBackend(401, "{}");
    // Both spies append to one array, because call counts alone would not show which ran first.
    const order: string[] = [];
    backend.clearSecureStore.mockImplementation(async () => void order.push("clear"));
    backend.openSignIn.mockImplementation(() => void order.push("signin"));
    await backend.request.postData("source/spinClick", {});
    expect(order).toEqual(["clear", "signin"]);
  });

  it('shows the backend\'s "error" text in a "Got Error!" snack bar', async () => {
    const backend = fakeBackend(200, '{"error": "You can claim again in 4 minutes"}');
    await backend.request.postData("source/boxClick", {});
    expect(backend.showFailureSnackbar).toHaveBeenCalledWith(
      "You can claim again in 4 minutes",
      "Got Error!",
    );
  });
});

describe("failures", () => {
  // Both bodies come with status 200, so the rejection stems from decoding alone, which `send`
  // does before any status is looked at.
  it.each([
    ["a body that is not JSON", "<html>token tok-3f9a</html>", "the reply is not valid JSON"],
    ["an empty body", "", "the reply is not valid JSON"],
  ])("%s fails with the path and the cause only", async (_case, body, cause) => {
    const backend = fakeBackend(200, body);
    // These are closures so that the second request starts only after the first is checked; a
    // promise created early could reject while nothing handles it.
    for (const call of [
      () => backend.request.fetchData("auth/userDetail"),
      () => backend.request.postData("auth/userDetail", { password: "hunter22" }),
    ]) {
      // Turns the rejection into a value. Had the call succeeded, `failure` would be the reply and
      // the instance check would fail.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiRequestError);
      expect((failure as Error).message).toBe(`An error occurred: auth/userDetail ${cause}`);
    }
  });

  it("wraps a transport failure without headers, token or body", async () => {
    const backend = fakeBackend(200, "{}");
    backend.fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    const failure = await backend.request
      .postData("auth/login/", { password: "hunter22" }, false)
      .catch((e) => e);
    expect((failure as Error).message).toBe("An error occurred: auth/login/ Failed to fetch");
  });

  it("fails when the stored sign-in cannot be cleared", async () => {
    const backend = fakeBackend(401, "{}");
    // The rejection leaves `signOut` before the sign-in screen is opened, and `postData` wraps it
    // just like a transport error.
    backend.clearSecureStore.mockRejectedValue(new Error("store closed"));
    await expect(backend.request.postData("source/boxClick", {})).rejects.toThrow(
      "An error occurred: source/boxClick store closed",
    );
  });

  it("keeps a reset token out of the failure text and the log", async () => {
    // A body that is not JSON forces the failure text. `send` logs only after decoding, so this
    // call writes no log line and the log check below needs a second backend with a valid body.
    const backend = fakeBackend(200, "oops");
    const path = ApiEndpoints.setNewPassword("r3s3t");
    const failure = await backend.request.postData(path, { password: "newpass" }).catch((e) => e);
    expect((failure as Error).message).toBe(
      "An error occurred: auth/setNewPassword/<reset token> the reply is not valid JSON",
    );
    const ok = fakeBackend(200, '{"response": "done"}');
    await ok.request.postData(path, {});
    expect(ok.log).toHaveBeenCalledWith("EndPont: auth/setNewPassword/<reset token>");
  });
});

describe("what is sent", () => {
  it("GETs base URL plus path with the stored token", async () => {
    const backend = fakeBackend(200, "[]");
    await backend.request.fetchData(ApiEndpoints.firstChild(10, 0));
    const [url, init] = backend.fetch.mock.calls[0]!;
    expect(url).toBe("https://backend.test/api/auth/firstChild?l=10&o=0");
    expect(init).toMatchObject({
      method: "GET",
      headers: { "Content-Type": "application/json", Authorization: `token ${token}` },
    });
  });

  it("sends an empty token when none is stored", async () => {
    // The null must be explicit: passing undefined would trigger the default parameter and store
    // the usual token.
    const backend = fakeBackend(200, "{}", null);
    await backend.request.postData("earning/cashoutRequest", { amount: "10" });
    // A missing token falls back to an empty string, so the header is still sent, ending in the
    // space after "token".
    expect(backend.fetch.mock.calls[0]![1].headers).toEqual({
      "Content-Type": "application/json",
      Authorization: "token ",
    });
  });

  it("POSTs JSON, with only the content type when no token is wanted", async () => {
    const backend = fakeBackend(200, '{"token": "t"}');
    // The false skips `getHeaders`, so the token store is not even read, as the last assertion
    // confirms.
    await backend.request.postData("auth/login/", { email: "a@b.c", password: "secret1" }, false);
    const [url, init] = backend.fetch.mock.calls[0]!;
    expect(url).toBe("https://backend.test/api/auth/login/");
    // A full comparison, unlike the partial match used for the GET, fails if an Authorization
    // header slips in.
    expect(init).toEqual({
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"email":"a@b.c","password":"secret1"}',
    });
    expect(backend.readToken).not.toHaveBeenCalled();
  });

  it("logs one line per call naming the path, and nothing of the token or bodies", async () => {
    const backend = fakeBackend(200, '{"token": "server-secret"}');
    await backend.request.postData("auth/login/", { password: "secret1" });
    // Comparing the full list of calls catches a surplus line as well as a wrong one.
    expect(backend.log.mock.calls).toEqual([["EndPont: auth/login/"]]);
  });

  // The slashes become %2F while the dots stay, so the whole token remains a single path segment.
  it("encodes a reset token so that it stays inside its path", () => {
    expect(ApiEndpoints.setNewPassword("../../auth/login")).toBe(
      "auth/setNewPassword/..%2F..%2Fauth%2Flogin",
    );
  });
});

describe("APIClient", () => {
  it("settles on the configured address, ending with a slash, for every build mode", () => {
    APIClient.reset();
    APIClient.buildMode = AppBuildMod.production;
    expect(APIClient.webBaseURL).toBe("/api/");
    APIClient.reset();
    expect(APIClient.webBaseURL).toBe("/api/");
    // After the reset only the address was read, so it is that read which closes the choice of
    // build mode.
    expect(() => {
      APIClient.buildMode = AppBuildMod.production;
    }).toThrow();
  });

  it("accepts its base URL once and always ends it with a slash", () => {
    // Drops the address set in `beforeEach`, which would make the next assignment throw.
    APIClient.reset();
    APIClient.webBaseURL = "https://other.test/api";
    expect(APIClient.webBaseURL).toBe("https://other.test/api/");
    expect(() => {
      APIClient.webBaseURL = "https://third.test/";
    }).toThrow();
    // The refused assignment must leave the first address in force, including the slash added to
    // it.
    expect(APIClient.webBaseURL).toBe("https://other.test/api/");
  });
});
