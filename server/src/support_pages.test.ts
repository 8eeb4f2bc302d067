/*
 * Tests the support pages in two ways: over HTTP for the redirects and the markup, and by running
 * support.js in a sandbox with a fake window and document. The sandbox shows which channel the
 * button's message takes, the parent frame or the phone's Toaster bridge.
 */
import fs from "node:fs";
import path from "node:path";
import vm from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readSettings } from "./settings.js";
import { get, removeDir, startTestServer, type TestServer } from "../test/test_server.js";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  removeDir(server.dataDir);
});

describe("support pages", () => {
  it.each(["/support", "/support/"])("%s leads to the chat page", async (url) => {
    const reply = await get(server.app, url);
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe("/support/chat.html");
  });

  it.each(["/support/chat.html", "/support/demo.html"])(
    "%s has a button with an accessible name",
    async (url) => {
      const reply = await get(server.app, url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toContain("text/html");
      // The pattern fixes the id and a non-empty data-message, which the sandbox test below
      // imitates with its fake button. Space around the label is allowed.
      expect(reply.body).toMatch(
        /<button type="button" id="toaster" data-message="[^"]+">\s*Send a message to the app\s*<\/button>/,
      );
      expect(reply.body).toContain('<script src="support.js"></script>');
    },
  );

  // The last two columns are the posts expected at the frame, as message and target origin, and at
  // the bridge. One of them is empty in both rows, so a message sent both ways would fail.
  it.each([
    ["inside a browser frame", false, [["Hello from Kelto support!", "*"]], []],
    ["inside the phone's web view", true, [], ["Hello from Kelto support!"]],
  ])("the button posts its message on the Toaster channel %s", (_label, nativeBridge, toFrame, toBridge) => {
    const script = fs.readFileSync(path.join(readSettings({}).supportDir, "support.js"), "utf8");
    const framePosts: [unknown, string][] = [];
    const bridgePosts: unknown[] = [];
    let click: (() => void) | undefined;
    const button = {
      dataset: { message: "Hello from Kelto support!" },
      addEventListener: (type: string, handler: () => void) => {
        if (type === "click") click = handler;
      },
    };
    // The parent frame is present in both cases; only the bridge comes and goes. The second row
    // therefore shows that the bridge takes precedence.
    const window = {
      parent: { postMessage: (message: unknown, origin: string) => framePosts.push([message, origin]) },
      ...(nativeBridge ? { Toaster: { postMessage: (message: unknown) => bridgePosts.push(message) } } : {}),
    };
    // The script sees only these two objects besides the language's own built-ins, so using
    // another browser global would throw here.
    vm.runInNewContext(script, {
      window,
      document: { getElementById: (id: string) => (id === "toaster" ? button : null) },
    });
    // Loading the script must not post anything by itself.
    expect(framePosts).toEqual([]);
    // If no click handler was registered this does nothing, and the comparisons below fail.
    click?.();
    expect(framePosts).toEqual(toFrame);
    expect(bridgePosts).toEqual(toBridge);
  });
});
