/** One request as a fixture route sees it. */
export interface FixtureRequest {
  method: string;
  path: string;
  /** Values of the pattern's `:name` segments, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body: string;
}

export interface FixtureResponse {
  status: number;
  headers?: Record<string, string>;
  /** A string or bytes are sent as they are; any other value is sent as JSON. */
  body?: unknown;
}

export interface FixtureRoute {
  /** Unique name; the knobs address a route by it. */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path with `:name` segments, e.g. '/listing-detail/api/:lang/:id'. */
  pattern: string;
  /** `false` sends no CORS headers (a host that does not allow cross-origin reads). Default true. */
  cors?: boolean;
  handle(req: FixtureRequest): FixtureResponse | Promise<FixtureResponse>;
}

/** Fault and latency settings of one route. */
export interface RouteKnobs {
  /** Answer with this status instead of calling the route. */
  status?: number;
  /** Destroy the connection instead of answering. */
  fail?: boolean;
  /** Added before the answer, on top of the global latency. */
  latencyMs?: number;
  /** Replaces the body of the route's answer; its status and other headers stay. */
  body?: BodyKnob;
}

/**
 * A replaced answer body: none at all (`empty`), one whose connection breaks inside it
 * (`unreadable`), or `document`, sent as a route's body is (a string as it is, else as JSON).
 */
export type BodyKnob = 'empty' | 'unreadable' | { document: unknown };

/** Body of `POST /__fixture/knobs`: with `route`, that route's knobs; without, the global latency. */
export interface KnobUpdate {
  route?: string;
  status?: number | null;
  fail?: boolean | null;
  latencyMs?: number | null;
  body?: BodyKnob | null;
}
