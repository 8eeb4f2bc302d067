/*
 * Keeps preference entries in a public map, so a test can seed them beforehand and look at what
 * was written afterwards.
 */
import type { PreferenceBackend } from "./shared_preferences";

/** An in-memory backend that exposes what was persisted, for tests. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly stored = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // Values are kept as given, so callers seed JSON text, such as "true" for a boolean.
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.stored);
  }

  async write(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}
