/*
 * Runs the seeding twice on one real database in a temporary folder. The first run must create the
 * founder with a generated password, and the second must leave everything as it was.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { verifyPassword } from "./auth/passwords.js";
import { openDatabase } from "./db/database.js";
import { seedDatabase } from "./seed.js";
import { readSettings } from "./settings.js";

describe("first start", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "kelto-seed-"));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it("makes up a founder's password once, and seeds nothing a second time", async () => {
    // A cost exponent of 4 is the lowest that readSettings accepts and keeps hashing quick: 2^4 =
    // 16 instead of 2^17 by default.
    const settings = readSettings({
      DATA_DIR: dataDir,
      KELTO_SCRYPT_LOG_N: "4",
      KELTO_SEED_REFERRAL: "START1",
    });
    const db = await openDatabase(dataDir);
    try {
      const first = await seedDatabase(db, settings, 1000);
      // Twelve random bytes are 96 bits, and at 6 bits a character base64url gives exactly 16
      // characters.
      expect(first.generatedPassword).toMatch(/^[A-Za-z0-9_-]{16}$/);
      const founder = await db.selectFrom("users").selectAll().executeTakeFirstOrThrow();
      expect(founder).toMatchObject({
        email: "founder@kelto.local",
        referal_code: "START1",
        is_superuser: 1,
        parent_id: null,
      });
      expect(await verifyPassword(first.generatedPassword!, founder.password_hash)).toBe(true);

      // A different password is configured this time, so a run that wrote the founder again would
      // show up as a changed hash below.
      const second = await seedDatabase(db, { ...settings, seedPassword: "other-password" }, 2000);
      expect(second.generatedPassword).toBeNull();
      const counts = await Promise.all(
        (["users", "packages", "headlines", "earnings"] as const).map(async (table) =>
          Number(
            (
              await db
                .selectFrom(table)
                .select((eb) => eb.fn.countAll<number>().as("count"))
                .executeTakeFirstOrThrow()
            ).count,
          ),
        ),
      );
      // In the order of the table names above: one user, five packages, one headline and one
      // earnings row.
      expect(counts).toEqual([1, 5, 1, 1]);
      const kept = await db.selectFrom("users").select("password_hash").executeTakeFirstOrThrow();
      expect(kept.password_hash).toBe(founder.password_hash);
    } finally {
      // Closes the database even after a failed expectation, before afterAll removes the folder it
      // lives in.
      await db.destroy();
    }
  });
});
