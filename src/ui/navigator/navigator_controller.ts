import type { ReactNode } from 'react';
import type { BackStackMember } from './back_stack';
import { resolveRoute, type RouteGenerator, type RouteTarget, type RouteTransition } from './routes';

/** What a page uses to move through its navigator's stack. */
export interface NavigatorHandle {
  /** Pushes a route; the promise resolves with the result it is popped with (undefined without one). */
  push<T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined>;
  /** Replaces the top route; the old route's promise resolves with `result`. */
  replace<T = unknown>(target: RouteTarget, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pops the top route unless it is the only one; answers whether it popped. */
  pop(result?: unknown): boolean;
  /** Pops every route above the first. */
  popToFirst(): void;
  /** Whether there is a route below the top one. */
  canPop(): boolean;
  /** Pops up to `count` routes in one step, never the first; answers how many it popped. */
  popCount(count: number): number;
  /** Replaces the whole stack by `target` as its only route, in one step; every old route completes. */
  replaceAll<T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined>;
  /** Replaces every route above the first by `target`, in one step; every replaced route completes. */
  replaceAboveFirst<T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined>;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly page: ReactNode;
  readonly transition: RouteTransition;
  /** Whether the page is a full-screen dialog: it comes up from the bottom and goes down. */
  readonly fullscreenDialog: boolean;
  /** Whether the entry slides in when it first shows (never for the initial route). */
  readonly animateIn: boolean;
  readonly complete: (result: unknown) => void;
}

export interface NavigatorSnapshot {
  /** The stack, bottom first. */
  readonly entries: readonly RouteEntry[];
  /** Popped entries still playing their exit transition. */
  readonly exiting: readonly RouteEntry[];
  /** Key of the top entry while it plays its enter transition. */
  readonly enteringKey: number | null;
}

export interface ControllerOptions {
  generate: RouteGenerator | null;
  initialRoute: RouteTarget;
  initialArguments?: unknown;
  /** Whether transitions animate; read on each change. */
  animate?: () => boolean;
  /** The navigator this one sits in, and the key of the route of that navigator that holds it. */
  parent?: { navigator: NavigatorController; routeKey: number } | null;
}

let nextKey = 1;

/** The stack behind one `Navigator`. The operations of `NavigatorHandle` are bound, so they can be passed around. */
export class NavigatorController implements NavigatorHandle, BackStackMember {
  generate: RouteGenerator | null;
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly changeHooks = new Set<() => void>();
  private readonly animate: () => boolean;
  private readonly parent: ControllerOptions['parent'];
  /** 0 for a navigator inside no other navigator. */
  readonly level: number;

  constructor(options: ControllerOptions) {
    this.generate = options.generate;
    this.animate = options.animate ?? (() => false);
    this.parent = options.parent ?? null;
    this.level = this.parent === null ? 0 : this.parent.navigator.level + 1;
    const first = this.createEntry(options.initialRoute, options.initialArguments, false, () => {});
    this.snapshot = { entries: [first], exiting: [], enteringKey: null };
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called after every change of the stack, before views re-render. */
  onStackChange(hook: () => void): () => void {
    this.changeHooks.add(hook);
    return () => this.changeHooks.delete(hook);
  }

  get depth(): number {
    return this.snapshot.entries.length - 1;
  }

  get topKey(): number {
    const { entries } = this.snapshot;
    return entries[entries.length - 1].key;
  }

  /** Whether the navigator is on screen: every outer navigator shows the route that holds it. */
  isActive = (): boolean => {
    const parent = this.parent;
    if (parent == null) return true;
    return parent.navigator.topKey === parent.routeKey && parent.navigator.isActive();
  };

  canPop = (): boolean => this.snapshot.entries.length > 1;

  push = <T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined> => {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const entry = this.createEntry(target, args, true, resolve);
    const { entries, exiting } = this.snapshot;
    this.commit({ entries: [...entries, entry], exiting, enteringKey: this.entering(entry) });
    return promise;
  };

  replace = <T = unknown>(target: RouteTarget, args?: unknown, result?: unknown): Promise<T | undefined> => {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const entry = this.createEntry(target, args, true, resolve);
    const { entries, exiting } = this.snapshot;
    const old = entries[entries.length - 1];
    // A replaced first route has nothing below it to slide over.
    const enteringKey = entries.length > 1 ? this.entering(entry) : null;
    this.commit({ entries: [...entries.slice(0, -1), entry], exiting, enteringKey });
    old.complete(result);
    return promise;
  };

  pop = (result?: unknown): boolean => {
    const { entries, exiting } = this.snapshot;
    if (entries.length <= 1) return false;
    const top = entries[entries.length - 1];
    this.commit({
      entries: entries.slice(0, -1),
      exiting: this.exits(top) ? [...exiting, top] : exiting,
      enteringKey: null,
    });
    top.complete(result);
    return true;
  };

  popToFirst = (): void => {
    const { entries, exiting } = this.snapshot;
    if (entries.length <= 1) return;
    const popped = entries.slice(1);
    const top = popped[popped.length - 1];
    this.commit({
      entries: entries.slice(0, 1),
      exiting: this.exits(top) ? [...exiting, top] : exiting,
      enteringKey: null,
    });
    for (const entry of popped.reverse()) entry.complete(undefined);
  };

  popCount = (count: number): number => {
    const { entries, exiting } = this.snapshot;
    const n = Math.max(0, Math.min(Math.floor(count), entries.length - 1));
    if (n === 0) return 0;
    const popped = entries.slice(entries.length - n);
    const top = popped[popped.length - 1];
    this.commit({
      entries: entries.slice(0, entries.length - n),
      exiting: this.exits(top) ? [...exiting, top] : exiting,
      enteringKey: null,
    });
    for (const entry of popped.reverse()) entry.complete(undefined);
    return n;
  };

  replaceAll = <T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined> => {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const entry = this.createEntry(target, args, true, resolve);
    const old = this.snapshot.entries;
    this.commit({ entries: [entry], exiting: this.snapshot.exiting, enteringKey: null });
    for (const popped of [...old].reverse()) popped.complete(undefined);
    return promise;
  };

  replaceAboveFirst = <T = unknown>(target: RouteTarget, args?: unknown): Promise<T | undefined> => {
    let resolve!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const entry = this.createEntry(target, args, true, resolve);
    const { entries, exiting } = this.snapshot;
    const replaced = entries.slice(1);
    this.commit({ entries: [entries[0], entry], exiting, enteringKey: this.entering(entry) });
    for (const popped of replaced.reverse()) popped.complete(undefined);
    return promise;
  };

  /** Marks the enter transition of `key` as done. */
  entered(key: number): void {
    if (this.snapshot.enteringKey !== key) return;
    this.commit({ ...this.snapshot, enteringKey: null }, false);
  }

  /** Drops an exiting entry once its exit transition is done. */
  exited(key: number): void {
    const { exiting } = this.snapshot;
    if (!exiting.some((e) => e.key === key)) return;
    this.commit({ ...this.snapshot, exiting: exiting.filter((e) => e.key !== key) }, false);
  }

  private createEntry(target: RouteTarget, args: unknown, animateIn: boolean, complete: (result: unknown) => void): RouteEntry {
    const route = resolveRoute(target, args, this.generate);
    let done = false;
    return {
      key: nextKey++,
      ...route,
      animateIn,
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }

  private entering(entry: RouteEntry): number | null {
    return entry.animateIn && entry.transition === 'standard' && this.animate() ? entry.key : null;
  }

  private exits(entry: RouteEntry): boolean {
    return entry.transition === 'standard' && this.animate();
  }

  private commit(next: NavigatorSnapshot, stackChanged = true): void {
    this.snapshot = next;
    if (stackChanged) for (const hook of [...this.changeHooks]) hook();
    for (const listener of [...this.listeners]) listener();
  }
}
