import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { removeDir, startTestServer, type TestServer } from "../../test/test_server.js";

const APP_ORIGIN = "https://localhost";

describe("calls from the packaged app's origin", () => {
  let configured: TestServer;
  let plain: TestServer;

  beforeAll(async () => {
    configured = await startTestServer({ KELTO_CORS_ORIGINS: `${APP_ORIGIN}, capacitor://localhost` });
    plain = await startTestServer();
  });
  afterAll(async () => {
    for (const server of [configured, plain]) {
      await server.close();
      removeDir(server.dataDir);
    }
  });

  const preflight = (server: TestServer, origin: string) =>
    server.app.inject({
      method: "OPTIONS",
      url: "/api/auth/login/",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      },
    });

  it("answers the preflight of a configured origin and marks its replies", async () => {
    const reply = await preflight(configured, APP_ORIGIN);
    expect(reply.statusCode).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);
    expect(reply.headers["access-control-allow-headers"]).toContain("Authorization");
    const count = await configured.app.inject({
      url: "/api/auth/userCount",
      headers: { origin: "capacitor://localhost" },
    });
    expect(count.statusCode).toBe(200);
    expect(count.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
  });

  it.each([
    ["another origin on a configured server", () => configured, "https://evil.example"],
    ["any origin on a server without the setting", () => plain, APP_ORIGIN],
  ])("grants nothing to %s", async (_label, server, origin) => {
    const reply = await preflight(server(), origin);
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
    const count = await server().app.inject({ url: "/api/auth/userCount", headers: { origin } });
    expect(count.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
