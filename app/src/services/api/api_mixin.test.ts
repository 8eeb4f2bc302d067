/*
 * Runs the mixin's get and post against fake collaborators and checks which callbacks and alerts
 * follow, and in what order. setUp builds a caller whose backend gives one fixed outcome, and its
 * mocks write into a shared events list that the tests compare as a whole, so a missing, extra or
 * misplaced step fails. Real text fields and buttons are used, which lets the tests see locking,
 * validation messages and the loading state. The last group holds back the connectivity answer to
 * show how it interleaves with the request.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/translations/en-US.json";
import type { ResponseModel } from "../../models/m_response_model";
import { i18n } from "../../utils/localization";
import { BaseButtonSettings } from "../../widgets/s_button";
import { KeyboardType, keyIcon, TextFieldSettings } from "../../widgets/s_text_field";
import { APIMixin, type ApiCallCollaborators, type PostOptions } from "./api_mixin";
import type { RawReply } from "./api_request";

// The expected alerts and field messages are read from the same English texts, so i18n must be
// ready before any test runs.
beforeAll(() => i18n.init({ lng: "en-US", resources: { "en-US": { translation: en } } }));

/**
 * An empty base class is enough, because get and post need nothing from their host beyond what the
 * mixin adds.
 */
class Caller extends APIMixin(class {}) {}

/**
 * An Error makes the fake request reject; a RawReply is what it resolves with, whatever its status
 * code.
 */
type Outcome = RawReply | Error;

/** A caller whose backend answers `outcome`; every callback and alert lands in `events`. */
function setUp(outcome: Outcome, { online = true } = {}) {
  const events: string[] = [];
  const answer = async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  // Using satisfies checks the shape but keeps the mock types, so a test can still call
  // mockImplementation on a single collaborator.
  const collaborators = {
    fetchData: vi.fn(answer),
    postData: vi.fn(answer),
    hasNetworkConnectivity: vi.fn(async () => online),
    displayAlert: vi.fn(async (message: string, title: string, alertType: string) => {
      // Logged as soon as the alert is opened. The mixin does not wait for alerts, so this
      // position in the list is the moment of opening, not of closing.
      events.push(`alert ${alertType}: ${title} / ${message}`);
      return "";
    }),
    hideLoadingPage: vi.fn(),
    hideLoadingIndicator: vi.fn(),
    translate: (key: string) => i18n.t(key),
  } satisfies ApiCallCollaborators;
  const caller = new Caller();
  // Must be replaced before the first call; until then the caller holds the running app's
  // collaborators.
  caller.apiCollaborators = collaborators;
  // This onSuccess has the shape post uses, with the request data first. A get passes the envelope
  // as its sole argument, so the get tests supply their own function.
  const callbacks = {
    onSuccess: vi.fn(
      (_data: unknown, envelope: ResponseModel) => void events.push(`onSuccess ${envelope.data}`),
    ),
    onError: vi.fn(
      (envelope: ResponseModel, failed: boolean) => void events.push(`onError ${failed} ${envelope.code}`),
    ),
    onEnd: vi.fn(() => void events.push("onEnd")),
  };
  return { caller, collaborators, events, callbacks };
}

/**
 * Built anew for each test, because a call writes to the fields and the button.
 */
function signInForm() {
  const email = new TextFieldSettings("Email", { keyboardType: KeyboardType.emailAddress });
  const password = new TextFieldSettings("Password", { leftIcon: keyIcon });
  const button = new BaseButtonSettings();
  return { email, password, button };
}

const ok = (body = '{"token": "t"}'): RawReply => ({ statusCode: 200, body });

describe("APIMixin.post outcomes", () => {
  // The number after the onError flag tells which envelope arrived: 1000 for one parsed from a
  // reply, 0 for the blank one made when the request failed before there was a reply. The flag
  // itself is false for a refusal by the backend and true for a failure.
  it.each([
    ["a 200 reply", ok(), { online: true }, ['onSuccess {"token": "t"}', "onEnd"]],
    ["a 400 reply", { statusCode: 400, body: '{"error": "bad"}' }, {}, ["onError false 1000", "onEnd"]],
    ["a 401 reply", { statusCode: 401, body: "{}" }, {}, ["onError false 1000", "onEnd"]],
    [
      "a request failure",
      new Error("An error occurred: auth/login/ Failed to fetch"),
      {},
      ["alert failure: Error / An error occurred: auth/login/ Failed to fetch", "onError true 0", "onEnd"],
    ],
    [
      "no connection and a failing request",
      new Error("An error occurred: auth/login/ Failed to fetch"),
      { online: false },
      [
        `alert warning: ${en.oops} / ${en.networkErrorMsg}`,
        "alert failure: Error / An error occurred: auth/login/ Failed to fetch",
        "onError true 0",
        "onEnd",
      ],
    ],
    [
      "no connection and yet a reply",
      ok(),
      { online: false },
      [`alert warning: ${en.oops} / ${en.networkErrorMsg}`, 'onSuccess {"token": "t"}', "onEnd"],
    ],
  ])("%s runs the callbacks in order and releases the form", async (_case, outcome, network, expected) => {
    const { caller, events, callbacks } = setUp(outcome, network);
    const form = signInForm();
    // Both fields need acceptable values, or post would stop at validation and the outcome under
    // test would not be reached.
    form.email.controller.value = "a@b.c";
    form.password.controller.value = "secret1";
    await caller.post(() => ({ email: "a@b.c" }), callbacks.onSuccess, "auth/login/", {
      buttonSettings: form.button,
      inputSettings: { email: form.email, password: form.password },
      onEnd: callbacks.onEnd,
      onError: callbacks.onError,
      putToken: false,
    });
    expect(events).toEqual(expected);
    expect(form.button).toMatchObject({ isLoading: false, isEnabled: true });
    expect(form.email.isEnabled).toBe(true);
    expect(form.password.isEnabled).toBe(true);
  });

  it("hands the request data and the envelope to onSuccess, and hides the loading layers", async () => {
    const { caller, collaborators, callbacks } = setUp(ok('{"a": 1}'));
    await caller.post(async () => ({ amount: "10" }), callbacks.onSuccess, "earning/cashoutRequest", {
      autoLoading: true,
    });
    // The final true is the default of putToken, which these options leave out.
    expect(collaborators.postData).toHaveBeenCalledWith("earning/cashoutRequest", { amount: "10" }, true);
    expect(callbacks.onSuccess.mock.calls[0]![0]).toEqual({ amount: "10" });
    // Online, a post hides the loading page because autoLoading is set; without that option it
    // would touch the indicator alone.
    expect(collaborators.hideLoadingPage).toHaveBeenCalled();
    expect(collaborators.hideLoadingIndicator).toHaveBeenCalled();
  });

  it("keeps the button loading while it waits for the reply and the inputs locked", async () => {
    let answer: (reply: RawReply) => void = () => {};
    const { caller, collaborators, callbacks } = setUp(ok());
    collaborators.postData.mockImplementation(() => new Promise<RawReply>((resolve) => (answer = resolve)));
    const form = signInForm();
    form.email.controller.value = "a@b.c";
    const call = caller.post(() => ({}), callbacks.onSuccess, "auth/login/", {
      buttonSettings: form.button,
      inputSettings: { email: form.email },
    });
    // Validation and building the body take asynchronous steps first; once postData has been
    // called, the fields are locked and the reply is still open.
    await vi.waitFor(() => expect(collaborators.postData).toHaveBeenCalled());
    expect(form.button.isLoading).toBe(true);
    expect(form.email.isEnabled).toBe(false);
    answer(ok());
    await call;
    expect(form.button.isLoading).toBe(false);
    expect(form.email.isEnabled).toBe(true);
  });
});

describe("APIMixin.post stops early", () => {
  it("never sends a sign-in with an empty e-mail: the input shows its message and takes the focus", async () => {
    const { caller, collaborators, events, callbacks } = setUp(ok());
    const form = signInForm();
    // Disabled beforehand to show that closing the call does not enable a field that validation
    // did not reach: it has no remembered state, so close leaves its flag alone.
    form.password.isEnabled = false;
    const focus = vi.spyOn(form.email.focusNode, "requestFocus");
    await caller.post(() => ({}), callbacks.onSuccess, "auth/login/", {
      buttonSettings: form.button,
      inputSettings: { email: form.email, password: form.password },
      onEnd: callbacks.onEnd,
      onError: callbacks.onError,
    });
    expect(collaborators.postData).not.toHaveBeenCalled();
    // The connectivity test belongs to send, which is skipped when a field is invalid.
    expect(collaborators.hasNetworkConnectivity).not.toHaveBeenCalled();
    expect(form.email.errorText).toBe(en.textFiledRequired);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(form.email.isEnabled).toBe(true);
    expect(form.password.isEnabled).toBe(false);
    expect(form.button.isLoading).toBe(false);
    // Closing runs in a finally block, so onEnd comes even though nothing was sent; onError does
    // not, since nothing failed.
    expect(events).toEqual(["onEnd"]);
  });

  it("validates in order and leaves the inputs after the first invalid one untouched", async () => {
    const { caller, callbacks } = setUp(ok());
    const form = signInForm();
    form.email.controller.value = "a@b.c";
    // Five characters, one below the minimum of six named in the expected message.
    form.password.controller.value = "short";
    const later = new TextFieldSettings("Username");
    const laterCheck = vi.spyOn(later, "isValid");
    await caller.post(() => ({}), callbacks.onSuccess, "auth/register/", {
      inputSettings: { email: form.email, password: form.password, username: later },
    });
    expect(form.password.errorText).toBe("Minimum Length 6");
    expect(laterCheck).not.toHaveBeenCalled();
    // The e-mail was locked and is restored on closing, the password was unlocked as soon as it
    // proved invalid, and the third field was not touched.
    expect([form.email.isEnabled, form.password.isEnabled, later.isEnabled]).toEqual([true, true, true]);
  });

  it("leaves every input and the button as they were when buildBody yields false", async () => {
    const { caller, collaborators, events, callbacks } = setUp(ok());
    const form = signInForm();
    form.email.controller.value = "a@b.c";
    form.password.controller.value = "secret1";
    // Locking remembers each field's earlier flag, so a field that started disabled must end
    // disabled and not simply be switched on.
    form.password.isEnabled = false;
    await caller.post(() => false, callbacks.onSuccess, "auth/login/", {
      buttonSettings: form.button,
      inputSettings: { email: form.email, password: form.password },
      onEnd: callbacks.onEnd,
    });
    expect(collaborators.postData).not.toHaveBeenCalled();
    expect([form.email.isEnabled, form.password.isEnabled]).toEqual([true, false]);
    expect(form.button).toMatchObject({ isLoading: false, isEnabled: true });
    expect(events).toEqual(["onEnd"]);
  });

  it.each([
    ["a success", ok()],
    ["a refusal", { statusCode: 400, body: '{"error": "late"}' }],
  ])("delivers nothing when %s arrives after the member went back", async (_case, reply) => {
    const { caller, collaborators, events, callbacks } = setUp(reply);
    collaborators.postData.mockImplementation(async () => {
      // Cleared inside the request, after it was sent but before its reply is read. Then send
      // returns before parsing, and close skips both onEnd and the button.
      caller.isMounted = false;
      return reply;
    });
    const button = new BaseButtonSettings();
    await caller.post(() => ({}), callbacks.onSuccess, "source/boxClick", {
      buttonSettings: button,
      onEnd: callbacks.onEnd,
      onError: callbacks.onError,
    });
    expect(events).toEqual([]);
    // Still loading because nothing writes to the button once the caller is no longer mounted.
    expect(button.isLoading).toBe(true);
  });
});

describe("APIMixin.post failures in the caller's own code", () => {
  it("turns a failing onSuccess into a failure alert and onError with the envelope", async () => {
    const { caller, events, callbacks } = setUp(ok("[]"));
    // Thrown after the reply was parsed, so onError gets that envelope with code 1000 instead of a
    // blank one, and the alert shows the error's own message.
    callbacks.onSuccess.mockImplementation(() => {
      throw new Error("reply has no token");
    });
    await caller.post(() => ({}), callbacks.onSuccess, "auth/login/", callbacks);
    expect(events).toEqual(["alert failure: Error / reply has no token", "onError true 1000", "onEnd"]);
  });

  it("still closes once and passes the failure on when onError fails", async () => {
    const { caller, events, callbacks } = setUp(new Error("An error occurred: x boom"));
    // Replacing the implementation also removes its logging, which is why no onError entry is
    // expected below.
    callbacks.onError.mockImplementation(() => {
      throw new Error("handler broke");
    });
    const button = new BaseButtonSettings();
    const options: PostOptions = { ...callbacks, buttonSettings: button };
    // The handler's error leaves send, but the finally block in post still closes the call before
    // the rejection reaches the caller.
    await expect(caller.post(() => ({}), callbacks.onSuccess, "x", options)).rejects.toThrow("handler broke");
    expect(events).toEqual(["alert failure: Error / An error occurred: x boom", "onEnd"]);
    expect(button.isLoading).toBe(false);
  });
});

describe("APIMixin.get", () => {
  // A get does not look at the status code, so a 500 reply reaches onSuccess too. Going back
  // suppresses onSuccess alone; onResult, onError and onEnd still run, unlike in post.
  it.each([
    ["a 200 reply", ok("[1]"), true, ["onResult", "onSuccess [1]", "onEnd"]],
    [
      "a 500 reply",
      { statusCode: 500, body: '{"error": "down"}' },
      true,
      ["onResult", 'onSuccess {"error": "down"}', "onEnd"],
    ],
    ["a reply after going back", ok("[1]"), false, ["onResult", "onEnd"]],
    [
      "a request failure",
      new Error("An error occurred: p Failed to fetch"),
      true,
      ["onError true 0", "onEnd"],
    ],
    [
      "a request failure after going back",
      new Error("An error occurred: p x"),
      false,
      ["onError true 0", "onEnd"],
    ],
  ])("%s", async (_case, outcome, mounted, expected) => {
    const { caller, collaborators, events, callbacks } = setUp(outcome);
    caller.isMounted = mounted;
    await caller.get((envelope) => void events.push(`onSuccess ${envelope.data}`), "auth/userDetail", {
      onEnd: callbacks.onEnd,
      onError: callbacks.onError,
      onResult: () => void events.push("onResult"),
    });
    expect(events).toEqual(expected);
    // A failed get is reported through onError without an alert, whereas post opens one.
    expect(collaborators.displayAlert).not.toHaveBeenCalled();
    expect(collaborators.hideLoadingIndicator).toHaveBeenCalled();
  });

  it("warns once without a connection and still makes the call", async () => {
    const { caller, collaborators, events } = setUp(ok("{}"), { online: false });
    await caller.get(() => void events.push("onSuccess"), "source/headline");
    expect(events).toEqual([`alert warning: ${en.oops} / ${en.networkErrorMsg}`, "onSuccess"]);
    // The page is hidden here by the missing-connection warning; a get that finds a connection
    // hides just the indicator.
    expect(collaborators.hideLoadingPage).toHaveBeenCalled();
  });

  it("a failing onSuccess reaches onError with the envelope", async () => {
    const { caller, events, callbacks } = setUp(ok("not json for the caller"));
    await caller.get(
      () => {
        // The envelope was already parsed when this is thrown, so onError receives it with code
        // 1000.
        throw new SyntaxError("bad");
      },
      "auth/userDetail",
      callbacks,
    );
    expect(events).toEqual(["onError true 1000", "onEnd"]);
  });

  it("ends and passes the failure on when onError fails", async () => {
    const { caller, collaborators, events, callbacks } = setUp(new Error("An error occurred: p x"));
    callbacks.onError.mockImplementation(() => {
      throw new Error("handler broke");
    });
    await expect(caller.get(() => {}, "p", callbacks)).rejects.toThrow("handler broke");
    // The branch for a failing handler calls onEnd itself and rethrows, so the normal ending is
    // not reached and onEnd runs once.
    expect(events).toEqual(["onEnd"]);
    expect(collaborators.hideLoadingIndicator).toHaveBeenCalled();
  });
});

describe("the connectivity test runs beside the request", () => {
  /** A connectivity test that answers only when told, so the order of events can be watched. */
  function slowConnectivity(collaborators: ReturnType<typeof setUp>["collaborators"]) {
    let answer: (online: boolean) => void = () => {};
    collaborators.hasNetworkConnectivity.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // Returns a wrapper, not answer itself: the variable gets its real resolver later, when the
    // connectivity test starts, and returning it now would hand out the empty function.
    return (online: boolean) => answer(online);
  }

  // Gives both methods the same signature, so one table can drive them.
  const calls = {
    get: (caller: Caller, onSuccess: () => void) => caller.get(onSuccess, "auth/userDetail"),
    post: (caller: Caller, onSuccess: () => void) =>
      caller.post(() => ({ email: "a@b.c" }), onSuccess, "auth/login/", { putToken: false }),
  };

  // The const assertion keeps the names as literal types, which lets them index calls and
  // collaborators.
  it.each([
    ["get", "fetchData", true],
    ["get", "fetchData", false],
    ["post", "postData", true],
    ["post", "postData", false],
  ] as const)(
    "%s hands the request to %s before the test answers and reads the reply after it (online: %s)",
    async (kind, sender, online) => {
      const { caller, collaborators, events } = setUp(ok("{}"));
      const answerConnectivity = slowConnectivity(collaborators);
      const call = calls[kind](caller, () => void events.push("onSuccess"));
      await vi.waitFor(() => expect(collaborators[sender]).toHaveBeenCalledTimes(1));
      // Gives a reply that is already there a turn to be handled, so a callback running ahead of
      // the connectivity answer would have a chance to show up in events.
      await Promise.resolve();
      expect(events).toEqual([]);
      answerConnectivity(online);
      await call;
      const warning = `alert warning: ${en.oops} / ${en.networkErrorMsg}`;
      expect(events).toEqual(online ? ["onSuccess"] : [warning, "onSuccess"]);
    },
  );

  it("a request that fails while the test still runs is reported after the warning", async () => {
    // The request rejects while connectivity is still open. The mixin attaches a catch at once, so
    // this is not reported as unhandled, and the error surfaces where the reply is awaited, after
    // the warning.
    const { caller, collaborators, events, callbacks } = setUp(new Error("An error occurred: p down"));
    const answerConnectivity = slowConnectivity(collaborators);
    const call = caller.get(() => void events.push("onSuccess"), "p", callbacks);
    await vi.waitFor(() => expect(collaborators.fetchData).toHaveBeenCalled());
    answerConnectivity(false);
    await call;
    expect(events).toEqual([`alert warning: ${en.oops} / ${en.networkErrorMsg}`, "onError true 0", "onEnd"]);
  });
});
