import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/** Runs one handling of an event; completes when the handler is done. */
export type EventMapper<E> = (event: E) => Observable<void>;

/** Decides how the handlings of one event type overlap. */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

/** Every event is handled at once, beside the running ones (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** Events are handled one after the other, in order. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** A new event is dropped while one is being handled. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running handling: its emitter goes dead and its signal aborts. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}
