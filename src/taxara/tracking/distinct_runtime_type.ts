import { Observable, type OperatorFunction } from 'rxjs';

/** The exact run-time type of a value: its prototype (each union variant has a class of its own). */
function runtimeTypeOf(value: unknown): unknown {
  return value === null || value === undefined ? value : Object.getPrototypeOf(value);
}

/** Drops a state of the same exact run-time type as the last one let through; the first always passes. */
export function distinctRuntimeType<S>(): OperatorFunction<S, S> {
  return (source) =>
    new Observable<S>((subscriber) => {
      let seen = false;
      let last: unknown;
      return source.subscribe({
        next(state) {
          const type = runtimeTypeOf(state);
          if (seen && type === last) return;
          seen = true;
          last = type;
          subscriber.next(state);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}
