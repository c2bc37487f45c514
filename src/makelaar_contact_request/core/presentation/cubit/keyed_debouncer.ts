/** Pending actions by key: a new action under a key replaces the pending one and restarts its delay. */
export class KeyedDebouncer<T> {
  readonly #pending = new Map<string, { timer: ReturnType<typeof setTimeout>; action: T }>();

  constructor(private readonly delayMs: number) {}

  debounce(key: string, action: T, run: (action: T) => void): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      this.#pending.delete(key);
      run(action);
    }, this.delayMs);
    this.#pending.set(key, { timer, action });
  }

  cancel(key: string): void {
    const entry = this.#pending.get(key);
    if (entry === undefined) return;
    clearTimeout(entry.timer);
    this.#pending.delete(key);
  }

  /** Cancels every pending action and gives them, oldest first. */
  takeAll(): T[] {
    const actions = [...this.#pending.values()].map((entry) => {
      clearTimeout(entry.timer);
      return entry.action;
    });
    this.#pending.clear();
    return actions;
  }
}
