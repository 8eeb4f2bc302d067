/*
 * Checks that a stored hash verifies only its own password, carries its own cost and salt, and
 * that unreadable hashes are refused without an exception.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords.js";

describe("password hashes", () => {
  it("accepts the password and nothing else", async () => {
    // The cost is an exponent: 4 means N = 2^4 = 16, which keeps the tests quick.
    const stored = await hashPassword("correct horse", 4);
    expect(await verifyPassword("correct horse", stored)).toBe(true);
    expect(await verifyPassword("correct hors", stored)).toBe(false);
    expect(await verifyPassword("Correct horse", stored)).toBe(false);
  });

  it("keeps the cost with the hash, so hashes of an older cost still verify", async () => {
    const cheap = await hashPassword("pass-123", 4);
    const dearer = await hashPassword("pass-123", 6);
    // The fields are scheme, exponent, block size and parallelism; salt and key follow and differ
    // on each run.
    expect(cheap.split("$").slice(0, 4)).toEqual(["scrypt", "4", "8", "1"]);
    expect(dearer.split("$")[1]).toBe("6");
    expect(await verifyPassword("pass-123", cheap)).toBe(true);
    expect(await verifyPassword("pass-123", dearer)).toBe(true);
  });

  it("salts every hash", async () => {
    expect(await hashPassword("same", 4)).not.toBe(await hashPassword("same", 4));
  });

  it("can hash at the default cost, which needs more memory than Node allows by default", async () => {
    const stored = await hashPassword("pass-123", 17);
    expect(stored.startsWith("scrypt$17$8$1$")).toBe(true);
    expect(await verifyPassword("pass-123", stored)).toBe(true);
  });

  it.each(["", "plain-text-password", "bcrypt$10$abc", "scrypt$4$8$1$"])(
    "rejects the unreadable hash %j",
    async (stored) => {
      // The last case has a valid cost but an empty salt and no key, so it is refused before any
      // hashing.
      expect(await verifyPassword("anything", stored)).toBe(false);
    },
  );
});
