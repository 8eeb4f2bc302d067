/** The definition of an application-wide state holder; its value is made on first use. */
export class StateHolder<N> {
  constructor(
    readonly name: string,
    readonly create: () => N,
  ) {}
}

/** The access handle to the application's state holders; each holder is created once, lazily. */
export class StateRef {
  private readonly made = new Map<StateHolder<unknown>, unknown>();

  read<N>(holder: StateHolder<N>): N {
    if (!this.made.has(holder)) this.made.set(holder, holder.create());
    return this.made.get(holder) as N;
  }
}

/** The application's state scope; the root view hands it out through `AppUtils.ref`. */
export const appStateScope = new StateRef();
