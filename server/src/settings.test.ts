/*
 * Checks how readSettings turns environment variables into settings. The tests pass their own env
 * object, so the variables of the machine they run on play no part.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings.js";

describe("settings", () => {
  it("has the documented defaults", () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 8000,
      host: "127.0.0.1",
      seedEmail: "founder@kelto.local",
      seedPassword: "",
      seedReferral: "KELTO1",
      scryptLogN: 17,
      dailyLimits: { box: 25, spin: 50, scratch: 50 },
      smtp: null,
      uploadLimit: 5 * 1024 * 1024,
    });
    expect(settings.rateLimits).toMatchObject({
      loginPerAddress: 10,
      codeSendPerAddress: 5,
      windowMs: 15 * 60 * 1000,
    });
  });

  // A relative path is joined to INIT_CWD, giving /srv/kelto/data, while an absolute one ignores
  // it.
  it("resolves a relative DATA_DIR from the folder npm was started in", () => {
    expect(readSettings({ DATA_DIR: "data", INIT_CWD: "/srv/kelto" }).dataDir).toBe(
      path.resolve("/srv/kelto/data"),
    );
    expect(readSettings({ DATA_DIR: "/var/kelto", INIT_CWD: "/srv/kelto" }).dataDir).toBe("/var/kelto");
  });

  // The factor applies to named limits too: 3 × 10 = 30 for logins per address, and the default 5
  // × 10 = 50 for codes sent per address.
  it("raises every rate limit by one factor, and a named limit on its own", () => {
    const limits = readSettings({ KELTO_RATE_FACTOR: "10", KELTO_RATE_LOGIN_PER_ADDRESS: "3" }).rateLimits;
    expect(limits.loginPerAddress).toBe(30);
    expect(limits.codeSendPerAddress).toBe(50);
  });

  it("normalises the seed address", () => {
    expect(readSettings({ KELTO_SEED_EMAIL: " Boss@Example.COM " }).seedEmail).toBe("boss@example.com");
  });

  // Bounds and formats both count: 70000 is above 65535, 2 is below the scrypt minimum of 4, 17.5
  // is not whole, and zero spins would fall under the minimum of 1.
  it.each([
    { PORT: "70000" },
    { PORT: "eighty" },
    { KELTO_SCRYPT_LOG_N: "2" },
    { KELTO_SCRYPT_LOG_N: "17.5" },
    { KELTO_DAILY_SPINS: "0" },
    { KELTO_RATE_FACTOR: "-1" },
    { KELTO_RATE_LOGIN_PER_CLIENT: "many" },
  ])("refuses %j", (env) => {
    // The words "must be" occur in the messages of all three number readers, so an unrelated error
    // would not pass.
    expect(() => readSettings(env)).toThrow(/must be/);
  });
});
