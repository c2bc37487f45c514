/*
 * Compiles route patterns once into typed segments and matches request paths against them in list
 * order. A path is split the same way as a pattern, then compared segment by segment while
 * parameters are collected. A route whose path fits but whose method differs is remembered, and
 * the search goes on, so a wrong method is reported only when no later route fits both.
 */
import type { FixtureRoute } from './types';

interface CompiledRoute {
  route: FixtureRoute;
  segments: Segment[];
}

/**
 * The property name tells the kinds apart, which is why the matcher tests with `in`.
 */
type Segment = { literal: string } | { param: string } | { rest: string };

export type RouteMatch =
  | { kind: 'found'; route: FixtureRoute; params: Record<string, string> }
  /** The path matches some route, but none for this method. */
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'notFound' };

function splitPath(path: string): string[] {
  // Empty segments go, so '/a//b/' and '/a/b' are the same path and '/' becomes an empty list.
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Compiles a pattern such as '/listing-detail/api/:lang/:id'. A `:name` segment matches
 * one non-empty path segment; a last segment `*name` matches the rest of the path (one
 * segment or more, slashes included).
 */
function compile(route: FixtureRoute): CompiledRoute {
  const parts = splitPath(route.pattern);
  const segments = parts.map((part, index): Segment => {
    // A lone ':' or '*' has no name to bind and falls through to a literal.
    if (part.startsWith(':') && part.length > 1) return { param: part.slice(1) };
    if (part.startsWith('*') && part.length > 1) {
      if (index !== parts.length - 1) throw new Error(`Fixture route ${route.name}: ${part} must be the last segment`);
      return { rest: part.slice(1) };
    }
    return { literal: part };
  });
  return { route, segments };
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed percent-encoding makes the route not match instead of throwing out of the router.
    return null;
  }
}

function matchSegments(segments: Segment[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if ('rest' in segment) {
      if (i >= path.length) return null;
      const decoded = path.slice(i).map(decode);
      if (decoded.includes(null)) return null;
      params[segment.rest] = decoded.join('/');
      return params;
    }
    if (i >= path.length) return null;
    if ('literal' in segment) {
      // Literals are compared with the raw segment, so '%61pi' does not match 'api'.
      if (segment.literal !== path[i]) return null;
    } else {
      const value = decode(path[i]);
      if (value === null) return null;
      params[segment.param] = value;
    }
  }
  // Reached only without a rest segment. A path longer than the pattern passes the loop, so the
  // lengths have to be compared here.
  return segments.length === path.length ? params : null;
}

/** Finds the route for a request; the first matching route in list order wins. */
export class FixtureRouter {
  private readonly compiled: CompiledRoute[];

  constructor(readonly routes: readonly FixtureRoute[]) {
    const names = new Set<string>();
    for (const route of routes) {
      // Knobs are stored under the route name, so two routes with one name would share their
      // settings.
      if (names.has(route.name)) throw new Error(`Fixture route name used twice: ${route.name}`);
      names.add(route.name);
    }
    this.compiled = routes.map(compile);
  }

  has(name: string): boolean {
    return this.routes.some((route) => route.name === name);
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    const allowed: string[] = [];
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, parts);
      if (params === null) continue;
      if (route.method === method.toUpperCase()) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'notFound' };
  }
}
