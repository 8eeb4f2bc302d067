/*
 * Builds a server on a small made-up client folder and checks three kinds of address: pages get
 * the HTML shell, bundles get long-lived caching, and unknown API paths get a JSON error. The
 * requests only read, so one server serves them all.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../src/app.js";
import { readSettings } from "../src/settings.js";

describe("serving the client", () => {
  let app: FastifyInstance;
  let root: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-client-"));
    fs.mkdirSync(path.join(root, "static"));
    fs.writeFileSync(path.join(root, "index.html"), "<!doctype html><title>shell</title>");
    fs.writeFileSync(path.join(root, "static", "main-abc.js"), "console.log(1)");
    const quick = { KELTO_SEED_PASSWORD: "founder-secret", KELTO_SCRYPT_LOG_N: "4" };
    // The data folder lies inside the client root, so removing the root cleans up both.
    const settings = { ...readSettings(quick), clientDir: root, dataDir: path.join(root, "data") };
    app = await buildServer(settings);
  });

  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // No file exists for /dashboard/team; it gets the shell so that the client can handle the path
  // itself.
  it.each([
    ["/", 200, "shell"],
    ["/dashboard/team", 200, "shell"],
  ])("GET %s answers the shell", async (url, status, text) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(text);
    // The shell must be revalidated, or a browser could keep an old page that names old bundles.
    expect(reply.headers["cache-control"]).toBe("no-cache");
  });

  it("caches hashed bundles for a long time", async () => {
    const reply = await app.inject({ url: "/static/main-abc.js" });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toContain("immutable");
  });

  // API paths must not fall through to the shell, where a caller expecting JSON would receive HTML
  // with status 200.
  it.each(["/api/nothing-here", "/api"])("answers %s with a JSON 404", async (url) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: "Not found." });
  });
});
