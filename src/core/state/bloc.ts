import { filter, Observable, Subject, Subscription } from 'rxjs';
import { getBlocObserver, StateHolder, type StateHolderOptions, type Transition } from './state_holder';
import { concurrent, type EventTransformer } from './transformers';

/**
 * Publishes states from one event handling. It goes dead when the handling completes, is
 * cancelled by a `restartable` successor, or the bloc closes; `signal` aborts on cancellation.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface EventHandlerOptions<E> {
  /** How handlings of this event type overlap; default `concurrent()`. */
  transformer?: EventTransformer<E>;
}

/** An event class, matched with `instanceof`. */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** The `type` discriminants of a tagged event union. */
export type EventTag<E> = E extends { readonly type: infer K extends string } ? K : never;

/** A misuse of a state holder (adding after close, an event without a handler, …). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

interface Registration<E> {
  readonly type: unknown;
  readonly matches: (event: E) => boolean;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

function isAbort(error: unknown, signal: AbortSignal): boolean {
  return error === signal.reason || (error instanceof Error && error.name === 'AbortError');
}

/**
 * A state holder driven by events. Handlers are registered per event type with `on`; each
 * registration has its own queue, shaped by its transformer. Events are delivered to their
 * handlers in a microtask after `add`, so a handler always sees the state stored by the
 * emission that added it.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  readonly #events = new Subject<E>();
  readonly #registrations: Registration<E>[] = [];
  readonly #handlings = new Subscription();

  constructor(initialState: S, options?: StateHolderOptions<S>) {
    super(initialState, options);
  }

  /** Adds an event. After close, or without a matching handler, the error hook is told instead. */
  add(event: E): void {
    if (this.isClosed) {
      this.reportError(new StateError('Cannot add new events after calling close'));
      return;
    }
    if (!this.#registrations.some((registration) => registration.matches(event))) {
      this.reportError(new StateError('add(event) was called without a registered event handler'));
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.reportError(error);
      return;
    }
    void Promise.resolve().then(() => {
      if (!this.isClosed) this.#events.next(event);
    });
  }

  /** Registers the handler of one event type: an event class or a `type` discriminant. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>, options?: EventHandlerOptions<T>): void;
  protected on<K extends EventTag<E>>(
    type: K,
    handler: EventHandler<Extract<E, { readonly type: K }>, S>,
    options?: EventHandlerOptions<Extract<E, { readonly type: K }>>,
  ): void;
  protected on(type: EventClass<E> | string, handler: EventHandler<never, S>, options: { readonly transformer?: unknown } = {}): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      throw new StateError(`on(${typeof type === 'string' ? type : type.name}) was called more than once`);
    }
    const matches =
      typeof type === 'string'
        ? (event: E) => (event as { readonly type?: unknown } | null)?.type === type
        : (event: E) => event instanceof type;
    this.#registrations.push({ type, matches });
    // The overloads tie the handler and the transformer to the events that `matches` lets through.
    const typedHandler = handler as EventHandler<E, S>;
    const transformer = (options.transformer as EventTransformer<E> | undefined) ?? concurrent<E>();
    this.#handlings.add(
      transformer(this.#events.pipe(filter(matches)), (event) => this.#handle(event, typedHandler)).subscribe({
        error: (error: unknown) => this.reportError(error),
      }),
    );
  }

  /** Called for every event added, before it is handled. */
  protected onEvent(event: E): void {
    getBlocObserver()?.onEvent?.(this as StateHolder<unknown>, event);
  }

  /** Called for every state change caused by an event, before the change is stored. */
  protected onTransition(transition: Transition<E, S>): void {
    getBlocObserver()?.onTransition?.(this as StateHolder<unknown>, transition);
  }

  /** Closes the bloc; running handlings are cancelled and their emitters go dead. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    const closing = super.close();
    this.#events.complete();
    this.#handlings.unsubscribe();
    await closing;
  }

  #handle(event: E, handler: EventHandler<E, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      let done = false;
      let cancelled = false;
      const emit = ((state: S) => {
        if (done) {
          if (!cancelled) this.reportError(new StateError('emit was called after an event handler completed'));
          return;
        }
        this.publish(state, (current) => this.onTransition({ currentState: current, event, nextState: state }));
      }) as Emitter<S>;
      Object.defineProperties(emit, {
        isDone: { get: () => done || this.isClosed },
        signal: { value: controller.signal },
      });
      const finish = () => {
        if (done) return;
        done = true;
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (isPromiseLike(result)) {
          result.then(finish, (error: unknown) => {
            if (!(cancelled && isAbort(error, controller.signal))) this.reportError(error);
            finish();
          });
        } else {
          finish();
        }
      } catch (error) {
        this.reportError(error);
        finish();
      }
      return () => {
        if (done) return;
        done = true;
        cancelled = true;
        controller.abort();
      };
    });
  }
}
