export type PreferenceValue = boolean | number | string;

/** Where the plain store persists its entries; values travel as JSON text. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function decode(stored: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === "boolean" || typeof value === "number" || typeof value === "string") {
      return value;
    }
  } catch {
    // A value written by something other than this store: keep it as the text it is.
  }
  return stored;
}

/**
 * The plain preference store. Every entry is loaded into memory when the store opens, so reads
 * are synchronous; writes change the memory copy at once and reach the backend in the order they
 * were made, without the caller waiting.
 */
export class SharedPreferences {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferenceBackend,
  ) {}

  static async open(backend: PreferenceBackend): Promise<SharedPreferences> {
    const stored = await backend.loadAll();
    const values = new Map(Object.entries(stored).map(([k, v]) => [k, decode(v)] as const));
    return new SharedPreferences(values, backend);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  setBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new RangeError(`${key} takes an integer`);
    this.put(key, value);
  }

  setString(key: string, value: string): void {
    this.put(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Settles once every write issued so far has reached the backend (or failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private put(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.enqueue(() => this.backend.write(key, text));
  }

  private enqueue(step: () => Promise<void>): void {
    // A failed write leaves the memory copy in force for this run; nothing waits on it.
    this.pending = this.pending.then(step).catch(() => undefined);
  }
}
