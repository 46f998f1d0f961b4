type Listener<S> = (state: S) => void;

/** When two states count as the same; the app's blocs compare their states as values. */
type StateEquality<S> = (a: S, b: S) => boolean;

/**
 * A state holder without events: operations call `emit`, views subscribe.
 * A state equal to the current one (by the equality the subclass gives) is dropped, except the
 * very first emission, and a closed holder emits nothing (its operations may still be awaiting a
 * reply when the page goes away).
 */
export abstract class Bloc<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(
    initial: S,
    private readonly sameState: StateEquality<S>,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && this.sameState(next, this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
