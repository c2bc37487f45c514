import { Observable, Subject } from 'rxjs';
import { stackOf } from '../error_stack';
import { statesEqual } from './equality';
import { getHydratedStorage, HydratedStorageNotFound, type Persistence } from './hydrated_storage';

/** A change from one state to the next. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** A change caused by an event of a `Bloc`. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Something that has a current state and publishes each new one. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** Watches every state holder of the process (for example, for diagnostics). */
export interface BlocObserver {
  onCreate?(holder: StateHolder<unknown>): void;
  onEvent?(holder: StateHolder<unknown>, event: unknown): void;
  onChange?(holder: StateHolder<unknown>, change: Change<unknown>): void;
  onTransition?(holder: StateHolder<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(holder: StateHolder<unknown>, error: unknown, stack: string | undefined): void;
  onClose?(holder: StateHolder<unknown>): void;
}

let observer: BlocObserver | null = null;

export function setBlocObserver(value: BlocObserver | null): void {
  observer = value;
}

export function getBlocObserver(): BlocObserver | null {
  return observer;
}

export interface StateHolderOptions<S> {
  /** Persist every state to the global persisted-state store. */
  persistence?: Persistence<S>;
}

export { stackOf };

/**
 * What `Cubit` and `Bloc` share: the current state, the stream of new states, the change and
 * error hooks, persistence and closing.
 *
 * `state`, `stream` and `close` may be overridden; the holder itself reads its state only
 * through the `state` getter.
 */
export abstract class StateHolder<S> implements StateSource<S> {
  #current: S;
  #emitted = false;
  #closed = false;
  readonly #states = new Subject<S>();
  readonly #persistence: Persistence<S> | undefined;

  constructor(initialState: S, options: StateHolderOptions<S> = {}) {
    this.#persistence = options.persistence;
    this.#current = this.#restore(initialState);
    observer?.onCreate?.(this as StateHolder<unknown>);
  }

  get state(): S {
    return this.#current;
  }

  /** New states as they are published (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Called before every state change is stored. */
  protected onChange(change: Change<S>): void {
    observer?.onChange?.(this as StateHolder<unknown>, change);
  }

  /** Called with every error reported to this holder. */
  protected onError(error: unknown, stack: string | undefined): void {
    observer?.onError?.(this as StateHolder<unknown>, error, stack);
  }

  /** Reports an error to the error hook. */
  protected reportError(error: unknown): void {
    try {
      this.onError(error, stackOf(error) ?? undefined);
    } catch (hookError) {
      // An error hook that fails must not break the caller; surface it outside the holder.
      queueMicrotask(() => {
        throw hookError;
      });
    }
  }

  /**
   * Publishes `next` unless the holder is closed or `next` equals the current state (after
   * the first publication). `beforeChange` runs first (the transition hook of a `Bloc`).
   * Answers whether the state was published.
   */
  protected publish(next: S, beforeChange?: (current: S) => void): boolean {
    if (this.#closed) return false;
    const current = this.state;
    if (this.#emitted && statesEqual(next, current)) return false;
    try {
      beforeChange?.(current);
      this.onChange({ currentState: current, nextState: next });
    } catch (error) {
      this.reportError(error);
      return false;
    }
    this.#current = next;
    this.#emitted = true;
    this.#persist(next);
    this.#states.next(next);
    return true;
  }

  /** Closes the holder: later emissions are dropped and the stream completes. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    observer?.onClose?.(this as StateHolder<unknown>);
    this.#states.complete();
  }

  #restore(initialState: S): S {
    const persistence = this.#persistence;
    const fromJson = persistence?.fromJson;
    if (!persistence || !fromJson) return initialState;
    const storage = getHydratedStorage();
    if (!storage) return initialState;
    try {
      const json = storage.read(persistence.key);
      return json === null || json === undefined ? initialState : fromJson(json);
    } catch (error) {
      // Subclass fields are not set yet: report once construction has finished.
      queueMicrotask(() => this.reportError(error));
      return initialState;
    }
  }

  #persist(state: S): void {
    const persistence = this.#persistence;
    if (!persistence) return;
    const storage = getHydratedStorage();
    if (!storage) {
      this.reportError(new HydratedStorageNotFound());
      return;
    }
    try {
      storage.write(persistence.key, persistence.toJson(state)).catch((error: unknown) => this.reportError(error));
    } catch (error) {
      this.reportError(error);
    }
  }
}
