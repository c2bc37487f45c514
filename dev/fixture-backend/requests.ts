import type { FixtureRequest } from './types';

/** One request as a route received it, for tests to read back. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query as received, without "?" (bare keys stay bare). */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body: string;
}

/** Requests kept per route; the oldest go first beyond this. */
const perRouteLimit = 200;

const recorded = new Map<string, RecordedRequest[]>();

/** Keeps a request that reached the route `route`. */
export function recordRequest(route: string, req: Omit<FixtureRequest, 'params'> & { rawQuery?: string }): void {
  const list = recorded.get(route) ?? [];
  list.push({
    method: req.method,
    path: req.path,
    query: req.rawQuery ?? req.query.toString(),
    headers: { ...req.headers },
    body: req.body,
  });
  if (list.length > perRouteLimit) list.shift();
  recorded.set(route, list);
}

/** The requests the route received since the last reset, oldest first. */
export function recordedRequests(route: string): RecordedRequest[] {
  return [...(recorded.get(route) ?? [])];
}

export function resetRecordedRequests(): void {
  recorded.clear();
}
