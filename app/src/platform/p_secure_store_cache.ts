import type { SecureStore } from "./p_secure_store";

/**
 * A secure store that keeps in memory what it has read or written, so the token every request
 * carries is not read back (and, on the web, decrypted) from storage each time. This process is
 * the store's only writer, and it writes through here; the store stays the truth: a value the
 * store refused to take, or a read that failed, is not remembered.
 */
export class CachedSecureStore implements SecureStore {
  /** Each key's latest read or write; readers always get the newest one. */
  private readonly values = new Map<string, Promise<string | undefined>>();

  constructor(private readonly store: SecureStore) {}

  get(key: string): Promise<string | undefined> {
    const known = this.values.get(key);
    if (known) return known;
    const read = this.store.get(key);
    this.remember(key, read);
    return read;
  }

  set(key: string, value: string): Promise<void> {
    return this.change(key, this.store.set(key, value), value);
  }

  remove(key: string): Promise<void> {
    return this.change(key, this.store.remove(key), undefined);
  }

  containsKey(key: string): Promise<boolean> {
    return this.store.containsKey(key);
  }

  keys(): Promise<string[]> {
    return this.store.keys();
  }

  async clear(): Promise<void> {
    try {
      await this.store.clear();
    } finally {
      // Also after a failed clear: the next reads ask the store what it still holds.
      this.values.clear();
    }
  }

  /** From now on readers get `value` once the store has taken it, or the store's own if it refused. */
  private change(key: string, write: Promise<void>, value: string | undefined): Promise<void> {
    this.remember(
      key,
      write.then(
        () => value,
        () => this.store.get(key),
      ),
    );
    return write;
  }

  private remember(key: string, read: Promise<string | undefined>): void {
    this.values.set(key, read);
    read.catch(() => {
      if (this.values.get(key) === read) this.values.delete(key);
    });
  }
}
