/*
 * Drives cubits and blocs through the public index and checks the states, errors and writes that
 * come out. Small subclasses record what reaches the change, transition and error hooks, while
 * stream subscriptions record what is published. Bloc tests need a flush between adding an event
 * and asserting, because delivery happens in a microtask; cubit emissions are synchronous and can
 * be checked at once. The observer and the store are module-wide, so they are cleared after each
 * test to stop one test from affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHydratedStorage } from '../test_utils/in_memory_hydrated_storage';
import {
  Bloc,
  concurrent,
  Cubit,
  droppable,
  HydratedStorageNotFound,
  restartable,
  sequential,
  setBlocObserver,
  setHydratedStorage,
  StateError,
  type Change,
  type Emitter,
  type EventTransformer,
  type Persistence,
  type Transition,
} from './index';

/**
 * A zero timeout runs as a macrotask, after the queued microtasks, so event delivery and the
 * promise continuations of handlers have settled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * The overrides call super first, which keeps the global observer informed. A change is recorded
 * before its state is stored, so a recorded change describes the step from the old state.
 */
class Recorder<S> extends Cubit<S> {
  readonly changes: Change<S>[] = [];
  readonly errors: unknown[] = [];
  set(state: S): void {
    this.emit(state);
  }
  protected override onChange(change: Change<S>): void {
    super.onChange(change);
    this.changes.push(change);
  }
  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    this.errors.push(error);
  }
}

/**
 * The stream does not replay, so the list leaves out the state held at the time of subscribing.
 */
function record<S>(holder: Recorder<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => {
  setHydratedStorage(null);
  setBlocObserver(null);
});

describe('Cubit', () => {
  it('always publishes the first emission, then drops states equal by equals() or ===', () => {
    const cubit = new Recorder(new Point(0, 0));
    const seen = record(cubit);
    cubit.set(new Point(0, 0)); // equal to the initial state, but the first emission
    cubit.set(new Point(0, 0));
    cubit.set(new Point(1, 0));
    cubit.set(new Point(1, 0));
    expect(seen).toEqual([new Point(0, 0), new Point(1, 0)]);

    const plain = new Recorder({ n: 1 });
    const plainSeen = record(plain);
    const same = { n: 2 };
    plain.set(same);
    plain.set(same);
    plain.set({ n: 2 }); // no equals(): a new object is a new state
    expect(plainSeen).toHaveLength(2);
  });

  it('drops emissions after close and completes its stream', async () => {
    const cubit = new Recorder(0);
    const seen = record(cubit);
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(cubit.errors).toEqual([]);
  });

  it('reads the current state through an overridden getter', () => {
    // Publishing compares against the `state` getter, not the private field. The getter stays at 5
    // throughout, so 7 is published as 5 to 7, and 5 is then dropped although the last published
    // state was 7.
    class Mirrored extends Recorder<number> {
      mirror = 5;
      override get state(): number {
        return this.mirror;
      }
    }
    const cubit = new Mirrored(0);
    cubit.set(7);
    cubit.set(5); // equal to what the getter shows: dropped
    expect(cubit.changes).toEqual([{ currentState: 5, nextState: 7 }]);
  });
});

type RunEvent = { type: 'run'; id: string; gate: Promise<void> };
type TestEvent = RunEvent | { type: 'other' };

class RunBloc extends Bloc<TestEvent, string> {
  readonly started: string[] = [];
  readonly aborted: string[] = [];
  readonly errors: unknown[] = [];
  readonly transitions: Transition<TestEvent, string>[] = [];

  /**
   * Recording fields are initialised when super returns, before the handler is registered. Leaving
   * out the transformer passes undefined, which makes `on` fall back to concurrent handling.
   */
  constructor(transformer?: EventTransformer<RunEvent>) {
    super('idle');
    this.on(
      'run',
      async (event, emit) => {
        this.started.push(event.id);
        // The abort signal fires only when a handling is torn down before it finishes, so a normal
        // completion leaves no entry here.
        emit.signal.addEventListener('abort', () => this.aborted.push(event.id));
        await event.gate;
        emit(event.id);
      },
      { transformer },
    );
  }

  protected override onTransition(transition: Transition<TestEvent, string>): void {
    super.onTransition(transition);
    this.transitions.push(transition);
  }

  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    this.errors.push(error);
  }
}

/**
 * The promise executor runs synchronously, so `open` is already assigned when the object is
 * returned.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Bloc', () => {
  // Columns after the name: transformer, ids started, states published, ids aborted. Gate b opens
  // before gate a. Concurrent handlings therefore publish b, a; sequential starts b only once a is
  // done, giving a, b; droppable ignores b because a is running; restartable aborts a when b
  // arrives, and a's later emit is silently ignored.
  it.each([
    ['concurrent', concurrent<RunEvent>(), ['a', 'b'], ['b', 'a'], []],
    ['default (concurrent)', undefined, ['a', 'b'], ['b', 'a'], []],
    ['sequential', sequential<RunEvent>(), ['a', 'b'], ['a', 'b'], []],
    ['droppable', droppable<RunEvent>(), ['a'], ['a'], []],
    ['restartable', restartable<RunEvent>(), ['a', 'b'], ['b'], ['a']],
  ] as const)('%s: two overlapping events, the second finishing first', async (_, transformer, started, states, aborted) => {
    const bloc = new RunBloc(transformer);
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const a = gate();
    const b = gate();
    bloc.add({ type: 'run', id: 'a', gate: a.promise });
    bloc.add({ type: 'run', id: 'b', gate: b.promise });
    await flush();
    b.open();
    await flush();
    a.open();
    await flush();
    expect(bloc.started).toEqual(started);
    expect(seen).toEqual(states);
    expect(bloc.aborted).toEqual(aborted);
    expect(bloc.errors).toEqual([]);
  });

  it('hands the event to its handler only after add returns, with the transition before the state is stored', async () => {
    const stored: string[] = [];
    class Chain extends Bloc<{ type: 'go' } | { type: 'next' }, number> {
      constructor() {
        super(0);
        this.on('go', (_, emit) => emit(1));
        this.on('next', (_, emit) => {
          stored.push(`next sees ${this.state}`);
          emit(this.state + 1);
        });
      }
      protected override onTransition(transition: Transition<{ type: 'go' } | { type: 'next' }, number>): void {
        stored.push(`transition ${transition.event.type} ${transition.currentState}->${transition.nextState}, state ${this.state}`);
        // Adding from inside the hook is safe for ordering because delivery waits for a microtask.
        // By then the publication of 1 has been stored, so the `next` handler reads 1 and emits 2.
        if (transition.event.type === 'go') this.add({ type: 'next' });
      }
    }
    const bloc = new Chain();
    bloc.add({ type: 'go' });
    // Still empty here: `add` has returned, but the handler has not run yet.
    expect(stored).toEqual([]);
    await flush();
    expect(stored).toEqual(['transition go 0->1, state 0', 'next sees 1', 'transition next 1->2, state 1']);
    expect(bloc.state).toBe(2);
  });

  it('reports adding after close, a missing handler and a failing handler to the error hook and the observer', async () => {
    const observed: unknown[] = [];
    setBlocObserver({ onError: (_, error) => observed.push(error) });
    class Failing extends RunBloc {
      constructor() {
        super();
        this.on('other', () => {
          throw new Error('handler failed');
        });
      }
    }
    const bloc = new Failing();
    bloc.add({ type: 'other' });
    await flush();
    await bloc.close();
    // The gate is already resolved, so if this event were delivered, `started` would contain it
    // after the flush.
    bloc.add({ type: 'run', id: 'late', gate: Promise.resolve() });
    await flush();

    // It inherits the `run` handler, so the event added below has to use a type that no
    // registration matches. The cast gets that type past the compiler.
    class NoHandlers extends RunBloc {}
    const bare = new NoHandlers();
    (bare as unknown as Bloc<unknown, string>).add({ type: 'unknown' });

    expect(bloc.errors.map(String)).toEqual(['Error: handler failed', 'StateError: Cannot add new events after calling close']);
    expect(bare.errors).toEqual([expect.any(StateError)]);
    // One error each from the throwing handler, the add after close and the unmatched event; the
    // observer sees errors from both blocs.
    expect(observed).toHaveLength(3);
    expect(bloc.started).toEqual([]);
  });

  it('cancels running handlings on close: their emitters go dead without an error', async () => {
    const bloc = new RunBloc(concurrent());
    const a = gate();
    bloc.add({ type: 'run', id: 'a', gate: a.promise });
    await flush();
    await bloc.close();
    // The handler resumes after the close and still calls emit. Because its handling was cancelled
    // rather than completed, that call is ignored without a report.
    a.open();
    await flush();
    expect(bloc.aborted).toEqual(['a']);
    expect(bloc.state).toBe('idle');
    expect(bloc.errors).toEqual([]);
  });

  it('reports an emit after its handler has completed', async () => {
    let late: Emitter<string> | undefined;
    class Leaky extends RunBloc {
      constructor() {
        super();
        this.on('other', (_, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add({ type: 'other' });
    await flush();
    expect(late?.isDone).toBe(true);
    // This handling completed normally, so unlike an emit after cancellation, the late call is
    // reported as a StateError and the state stays put.
    late?.('late');
    expect(bloc.state).toBe('idle');
    expect(bloc.errors).toEqual([expect.any(StateError)]);
  });
});

describe('persistence', () => {
  class Counter extends Recorder<number> {
    constructor(persistence: Persistence<number>) {
      super(0, { persistence });
    }
  }
  const counterPersistence: Persistence<number> = { key: 'Counter', toJson: (n) => ({ value: n }) };

  let storage: InMemoryHydratedStorage;
  // The store must be installed before a holder is constructed, since restoring happens in the
  // constructor.
  beforeEach(() => {
    storage = new InMemoryHydratedStorage();
    setHydratedStorage(storage);
  });

  it('writes every published state under the explicit key, never the class name', () => {
    const write = vi.spyOn(storage, 'write');
    const counter = new Counter(counterPersistence);
    expect(storage.read('Counter')).toBeNull();
    // Equal to the initial state, yet written, because the first emission is always published.
    counter.set(0);
    counter.set(0); // equal: no write
    counter.set(3);
    expect(write.mock.calls).toEqual([
      ['Counter', { value: 0 }],
      ['Counter', { value: 3 }],
    ]);
    expect(storage.read('Counter')).toEqual({ value: 3 });
  });

  it('stores the newest state when a listener emits again at once', () => {
    const counter = new Counter(counterPersistence);
    counter.stream.subscribe((n) => {
      // The nested emission runs while 1 is still being announced. Each state is written before
      // the stream is notified, so the writes go 1, then 2; writing after notification would leave
      // the older 1 in the store.
      if (n === 1) counter.set(2);
    });
    counter.set(1);
    expect(counter.state).toBe(2);
    expect(storage.read('Counter')).toEqual({ value: 2 });
  });

  it('reads the stored state back at construction only when the holder has a reader', () => {
    // The promise is not awaited, so the test relies on the value being readable as soon as
    // `write` has been called.
    void storage.write('Counter', { value: 9 });
    expect(new Counter(counterPersistence).state).toBe(0);
    const restoring = new Counter({ ...counterPersistence, fromJson: (json) => (json as { value: number }).value });
    expect(restoring.state).toBe(9);
  });

  it('without a store the state still changes and every change reports the missing store', () => {
    setHydratedStorage(null);
    const counter = new Counter(counterPersistence);
    counter.set(1);
    counter.set(2);
    expect(counter.state).toBe(2);
    // One report per published change: the state is stored before persistence is attempted, so a
    // missing store does not undo it.
    expect(counter.errors).toEqual([expect.any(HydratedStorageNotFound), expect.any(HydratedStorageNotFound)]);
  });

  it('reports a failed write', async () => {
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('disk full'));
    const counter = new Counter(counterPersistence);
    counter.set(1);
    // The rejection reaches the error hook through a promise callback, so it is visible only after
    // a flush.
    await flush();
    expect(counter.state).toBe(1);
    expect(counter.errors.map(String)).toEqual(['Error: disk full']);
  });
});
