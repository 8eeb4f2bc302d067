/*
 * Keeps strings in IndexedDB, encrypting them on the way in and decrypting them on the way out.
 * One database has two object stores: one for the master key, the other for sealed entries filed
 * under their plain names. Operations share one database promise, and those that touch text also
 * share one key promise; both are made at first use. Encryption finishes before the write
 * transaction opens, and decryption starts once the read has delivered its record.
 */
import type { SecureStore } from "./p_secure_store";

const KEY_STORE = "keys";
const ENTRY_STORE = "entries";
const MASTER_KEY = "master";

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("storage request failed"));
  });
}

/**
 * Waits for the commit, not just for a request's success: a transaction can still abort after its
 * requests succeeded, and the write would then be lost.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("storage transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("storage transaction aborted"));
  });
}

/**
 * Browser secure store: each value is sealed with AES-GCM under a key that cannot be exported,
 * kept in IndexedDB beside the sealed entries. Script on the page can use the key but never read
 * it, and nothing readable is at rest. The entry's name is bound in as associated data, so a
 * sealed value copied under another name does not open.
 */
export class WebSecureStore implements SecureStore {
  private database?: Promise<IDBDatabase>;
  private masterKey?: Promise<CryptoKey>;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly name = "kelto-secure",
  ) {}

  async get(key: string): Promise<string | undefined> {
    const db = await this.db();
    const tx = db.transaction(ENTRY_STORE, "readonly");
    const sealed = (await request(tx.objectStore(ENTRY_STORE).get(key))) as SealedEntry | undefined;
    // Tests the record, not the text, so a stored empty string comes back as "" and only a missing
    // entry gives undefined. A record that fails authentication makes decrypt reject instead.
    if (!sealed) return undefined;
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: this.label(key) },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so every write draws 12 new random bytes,
    // even when it overwrites an entry. They are stored beside the data because decryption needs
    // the same ones.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.label(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedEntry = { iv, data };
    await this.write((store) => store.put(sealed, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.keys()).includes(key);
  }

  async keys(): Promise<string[]> {
    const db = await this.db();
    const tx = db.transaction(ENTRY_STORE, "readonly");
    const keys = await request(tx.objectStore(ENTRY_STORE).getAllKeys());
    return keys.map(String);
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  private label(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  private async write(change: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(ENTRY_STORE, "readwrite");
    change(tx.objectStore(ENTRY_STORE));
    await done(tx);
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const open = this.factory.open(this.name, 1);
      // Runs before onsuccess, and only when the stored database is older than version 1, so a
      // change to the object stores needs a higher version number.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEY_STORE);
        open.result.createObjectStore(ENTRY_STORE);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error("secure store did not open"));
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey();
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    // Generated before the transaction: an IndexedDB transaction closes while awaiting crypto.
    const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const db = await this.db();
    const tx = db.transaction(KEY_STORE, "readwrite");
    const store = tx.objectStore(KEY_STORE);
    const existing = (await request(store.get(MASTER_KEY))) as CryptoKey | undefined;
    // Read-write transactions on one store run one after another. If two tabs start together, the
    // second finds the first one's key here and drops its own, so both seal with the same key.
    if (!existing) store.put(fresh, MASTER_KEY);
    await done(tx);
    return existing ?? fresh;
  }
}
