/** A page that wants to hear when its route shows. */
export interface RouteAware {
  /** The route was pushed (reported once, when the page subscribes). */
  didPush?(): void;
  /** The route is on top again after the route above it was popped. */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages of a navigator when their route is pushed and when it is on top again.
 * Give it to a `Navigator` through `observers`; a page subscribes with `useRouteAware`. After a
 * pop of several routes in one step only the route that ends on top hears `didPopNext`.
 */
export class RouteObserver {
  readonly #listeners = new Map<number, Set<RouteAware>>();

  /** Subscribes `aware` to the route with `routeKey`; reports the route as pushed. */
  subscribe(routeKey: number, aware: RouteAware): void {
    let set = this.#listeners.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.#listeners.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.#listeners) {
      set.delete(aware);
      if (set.size === 0) this.#listeners.delete(key);
    }
  }

  /** The navigator's top route is `routeKey` again after the routes above it went. */
  notifyPopNext(routeKey: number): void {
    for (const aware of [...(this.#listeners.get(routeKey) ?? [])]) aware.didPopNext?.();
  }

  /** Whether any page is subscribed. */
  get isEmpty(): boolean {
    return this.#listeners.size === 0;
  }
}
