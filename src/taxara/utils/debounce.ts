/** Runs the last of a burst of actions once `milliseconds` have passed without another. */
export class Debounce {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.dispose();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      action();
    }, this.milliseconds);
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
