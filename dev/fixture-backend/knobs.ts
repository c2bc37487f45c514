/*
 * Keeps the global latency and the overrides per route name in memory, and checks a value before
 * storing it. A route's update is worked out on a copy of its knobs, which replaces the stored set
 * only after every given field has passed, so a KnobError halfway leaves the earlier state intact.
 */
import type { BodyKnob, KnobUpdate, RouteKnobs } from './types';

/**
 * Marks a rejected update; the control endpoint in server.ts answers its bare message with status
 * 400.
 */
export class KnobError extends Error {}

function checkLatency(value: unknown): number {
  // Numeric strings such as "250" are refused, and so are NaN and Infinity, which 1e999 in JSON
  // parses to.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new KnobError('latencyMs must be a number of milliseconds, 0 or more');
  }
  return value;
}

function checkBody(value: unknown): BodyKnob {
  if (value === 'empty' || value === 'unreadable') return value;
  // Exactly one key is allowed, so { document: 1, extra: 2 } is rejected, while { document: null }
  // passes because only the presence of the key counts.
  if (typeof value === 'object' && value !== null && Object.keys(value).length === 1 && 'document' in value) {
    return { document: value.document };
  }
  throw new KnobError('body must be "empty", "unreadable" or { "document": ... }');
}

/** Fault and latency knobs: one set per route name and a global added latency. */
export class FixtureKnobs {
  private globalLatency = 0;
  private readonly perRoute = new Map<string, RouteKnobs>();

  /** `isRoute` tells whether a route name exists, so that a misspelt name fails loudly. */
  constructor(private readonly isRoute: (name: string) => boolean) {}

  get globalLatencyMs(): number {
    return this.globalLatency;
  }

  forRoute(name: string): RouteKnobs {
    // Spreading undefined gives {}, so a route without knobs yields an empty object, and changing
    // the result's fields leaves the stored set alone.
    return { ...this.perRoute.get(name) };
  }

  all(): Record<string, RouteKnobs> {
    return Object.fromEntries(this.perRoute);
  }

  /**
   * Applies an update. A field that is given overwrites the route's value; `null` clears it.
   * Without `route` only `latencyMs` (the global latency) may be given.
   */
  update(update: KnobUpdate): void {
    if (typeof update !== 'object' || update === null) throw new KnobError('knob update must be a JSON object');
    const { route, status, fail, latencyMs, body } = update;
    if (route === undefined) {
      if (status !== undefined || fail !== undefined || body !== undefined) throw new KnobError('status, fail and body need a route name');
      if (latencyMs !== undefined) this.globalLatency = latencyMs === null ? 0 : checkLatency(latencyMs);
      return;
    }
    if (typeof route !== 'string' || !this.isRoute(route)) throw new KnobError(`unknown route: ${String(route)}`);
    const knobs = { ...this.perRoute.get(route) };
    if (status !== undefined) {
      if (status === null) delete knobs.status;
      else if (!Number.isInteger(status) || status < 100 || status > 599) throw new KnobError('status must be an HTTP status, 100 to 599');
      else knobs.status = status;
    }
    if (fail !== undefined) {
      // False clears the knob just as null does, so a stored `fail` is true or absent.
      if (fail === null || fail === false) delete knobs.fail;
      else if (fail === true) knobs.fail = true;
      else throw new KnobError('fail must be a boolean');
    }
    if (body !== undefined) {
      if (body === null) delete knobs.body;
      else knobs.body = checkBody(body);
    }
    if (latencyMs !== undefined) {
      if (latencyMs === null) delete knobs.latencyMs;
      else knobs.latencyMs = checkLatency(latencyMs);
    }
    // Removing an emptied set keeps `all` down to routes that have at least one knob.
    if (Object.keys(knobs).length === 0) this.perRoute.delete(route);
    else this.perRoute.set(route, knobs);
  }

  reset(): void {
    this.globalLatency = 0;
    this.perRoute.clear();
  }
}
