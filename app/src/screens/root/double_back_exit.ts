/** A second back press within this long of the first leaves the app. */
export const doubleBackWindowMs = 2000;

export interface DoubleBackDeps {
  readonly now: () => number;
  readonly hint: () => void;
  readonly exit: () => void;
}

/** The rule for pressing back on the only page: the first press hints, a quick second one leaves. */
export class DoubleBackExit {
  private lastPress: number | undefined;

  constructor(private readonly deps: DoubleBackDeps) {}

  /** Always false: the root itself is never popped. */
  press(): boolean {
    const now = this.deps.now();
    if (this.lastPress !== undefined && now - this.lastPress <= doubleBackWindowMs) {
      this.deps.exit();
      return false;
    }
    this.lastPress = now;
    this.deps.hint();
    return false;
  }
}
