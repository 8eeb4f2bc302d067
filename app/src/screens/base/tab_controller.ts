type Listener = () => void;

/** Moves the drawn pages to `index`; installed by the paged area while it is on screen. */
export type PageMover = (index: number) => void;

/**
 * The selected page of a paged tab area: the current and the previous index, the number of
 * pages, and an animated move. Listeners hear every change of the index, whether it came from a
 * swipe that settled on a page or from a move asked for in code.
 */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<Listener>();
  private mover: PageMover | undefined;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects `index` and slides the pages there; the current index or one out of range is ignored. */
  animateTo(index: number): void {
    if (!this.select(index)) return;
    this.mover?.(index);
  }

  /** Reports that the member's swipe came to rest on `index`; the pages are already there. */
  settle(index: number): void {
    this.select(index);
  }

  attachPager(mover: PageMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.mover = undefined;
  }

  private select(index: number): boolean {
    if (this.disposed || !Number.isInteger(index) || index < 0 || index >= this.length) return false;
    if (index === this.current) return false;
    this.previous = this.current;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
