/**
 * Remembers which member a session key belongs to, so that the frequent reads of the dashboard
 * and the reward screens do not look the key up every time. Entries expire after a short time, so
 * a key removed from the database by other means stops working soon; keys this process ends are
 * forgotten at once.
 */
export class TokenCache {
  private readonly entries = new Map<string, { memberId: number; until: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
    private readonly capacity = 10_000,
  ) {}

  memberOf(keyHash: string): number | undefined {
    const entry = this.entries.get(keyHash);
    if (!entry) return undefined;
    if (entry.until <= this.now()) {
      this.entries.delete(keyHash);
      return undefined;
    }
    return entry.memberId;
  }

  remember(keyHash: string, memberId: number): void {
    // Map keeps insertion order, so the first key is the oldest one.
    if (this.entries.size >= this.capacity) this.entries.delete(this.entries.keys().next().value ?? "");
    this.entries.set(keyHash, { memberId, until: this.now() + this.ttlMs });
  }

  forgetMember(memberId: number): void {
    for (const [keyHash, entry] of this.entries)
      if (entry.memberId === memberId) this.entries.delete(keyHash);
  }
}
