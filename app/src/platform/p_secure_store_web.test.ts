/*
 * Runs WebSecureStore on an in-memory IndexedDB with Node's Web Crypto, and checks both what it
 * answers and what it leaves in the database. For the latter, the tests open the database
 * themselves and read the raw records, going round the store. Each test has its own factory, so no
 * entries carry over.
 */
import { webcrypto } from "node:crypto";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { WebSecureStore } from "./p_secure_store_web";

const subtle = webcrypto.subtle as SubtleCrypto;

/**
 * Opening without a version takes the database as it stands, so the store under test must have
 * created it first.
 */
function readAll(factory: IDBFactory, name: string, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(store, "readonly").objectStore(store).getAll();
      req.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the same database.
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * Flattens a record to searchable text. Latin1 maps each byte to one character, so ASCII plaintext
 * inside a buffer would show up unchanged; objects are searched value by value.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString("latin1");
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer).toString("latin1");
  if (value && typeof value === "object") return Object.values(value).map(bytesOf).join("|");
  return String(value);
}

describe("WebSecureStore", () => {
  const token = "9f2c6e1d4b7a8e3f0c5d2a1b6e9f8c7d";

  it("keeps only ciphertext at rest", async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory, subtle, "t1");
    await store.set("userToken", token);
    await store.set("userEmail", "member@example.com");

    const sealed = await readAll(factory, "t1", "entries");
    expect(sealed).toHaveLength(2);
    const atRest = sealed.map(bytesOf).join("\n");
    expect(atRest).not.toContain(token);
    expect(atRest).not.toContain("member@example.com");
    // Catches a token that was merely encoded, which the plain search above would miss.
    expect(atRest).not.toContain(Buffer.from(token).toString("base64"));
  });

  it("reads back what it stored, also from a second instance on the same database", async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory, subtle, "t2").set("userToken", token);
    // A new instance shares only the database, so reading the token back shows that the key is
    // kept there too.
    const reopened = new WebSecureStore(factory, subtle, "t2");
    expect(await reopened.get("userToken")).toBe(token);
    expect(await reopened.get("userPassword")).toBeUndefined();
  });

  it("keeps its key unexportable", async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory, subtle, "t3").set("userToken", token);
    const [key] = (await readAll(factory, "t3", "keys")) as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey("raw", key!)).rejects.toThrow();
  });

  it("refuses a sealed value moved under another entry's name", async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory, subtle, "t4");
    await store.set("userToken", token);
    const [sealed] = await readAll(factory, "t4", "entries");
    await new Promise<void>((resolve, reject) => {
      const open = factory.open("t4");
      open.onsuccess = () => {
        const tx = open.result.transaction("entries", "readwrite");
        // Copies the sealed record unchanged to another key; the read must then fail instead of
        // returning the token as an email.
        tx.objectStore("entries").put(sealed, "userEmail");
        // Waits for the commit, not just the put, so the following get sees the moved record.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(store.get("userEmail")).rejects.toThrow();
  });

  it("clearing removes every entry", async () => {
    const store = new WebSecureStore(new IDBFactory(), subtle, "t5");
    await store.set("userEmail", "a@b.c");
    await store.set("userPassword", "secret");
    await store.set("userToken", token);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get("userToken")).toBeUndefined();
    expect(await store.containsKey("userEmail")).toBe(false);
  });
});
