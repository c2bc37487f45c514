import type { FixtureKnobs } from './knobs';
import type { FixtureRouter } from './router';
import { recordRequest } from './requests';
import type { BodyKnob, FixtureRequest, FixtureResponse } from './types';

/** A request to the service routes, before routing. */
export interface IncomingFixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query as sent, without "?"; bare keys stay bare. */
  rawQuery?: string;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body: string;
}

/** An answer as bytes, with the content type it implies unless the route set one. */
export interface EncodedAnswer {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * What the back end does with a request to its service routes: answer, break the connection
 * before answering (`noConnection`), or send the status and headers and break off inside the
 * body (`unreadableBody`, the body knob "unreadable"). `cors` tells whether the route sends CORS headers.
 */
export type FixtureOutcome =
  | { kind: 'answer'; answer: EncodedAnswer; cors: boolean }
  | { kind: 'unreadableBody'; answer: EncodedAnswer; cors: boolean }
  | { kind: 'noConnection' };

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** A route's answer as bytes: a string as UTF-8 text, bytes as they are, any other body as JSON. */
export function encodeAnswer(answer: FixtureResponse): EncodedAnswer {
  const headers: Record<string, string> = { ...answer.headers };
  let bytes: Uint8Array;
  let type: string;
  if (answer.body === undefined) {
    bytes = new Uint8Array(0);
    type = 'text/plain; charset=utf-8';
  } else if (typeof answer.body === 'string') {
    bytes = new TextEncoder().encode(answer.body);
    type = 'text/plain; charset=utf-8';
  } else if (answer.body instanceof Uint8Array) {
    bytes = answer.body;
    type = 'application/octet-stream';
  } else {
    bytes = new TextEncoder().encode(JSON.stringify(answer.body));
    type = 'application/json; charset=utf-8';
  }
  if (!hasHeader(headers, 'content-type') && bytes.length > 0) headers['Content-Type'] = type;
  return { status: answer.status, headers, bytes };
}

/** The route's answer with its body replaced as the body knob says; the status and other headers stay. */
function withBody(answer: FixtureResponse, knob: BodyKnob | undefined): FixtureResponse {
  if (knob === undefined || knob === 'unreadable') return answer;
  const headers = Object.fromEntries(Object.entries(answer.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'));
  return { status: answer.status, headers, body: knob === 'empty' ? undefined : knob.document };
}

/**
 * Routes a request and applies the route's knobs (latency, then no connection, status or a
 * replaced body) around its handler; a handler that throws answers 500. The global latency
 * is the caller's, since it holds for every path.
 */
export async function fixtureOutcome(router: FixtureRouter, knobs: FixtureKnobs, req: IncomingFixtureRequest): Promise<FixtureOutcome> {
  const match = router.match(req.method, req.path);
  if (match.kind === 'notFound') {
    return {
      kind: 'answer',
      answer: encodeAnswer({ status: 404, body: { error: `no fixture route for ${req.method} ${req.path}` } }),
      cors: true,
    };
  }
  if (match.kind === 'wrongMethod') {
    const answer = { status: 405, headers: { Allow: match.allowed.join(', ') }, body: { error: `${req.method} not allowed` } };
    return { kind: 'answer', answer: encodeAnswer(answer), cors: true };
  }
  const { route, params } = match;
  recordRequest(route.name, req);
  const cors = route.cors !== false;
  const routeKnobs = knobs.forRoute(route.name);
  if (routeKnobs.latencyMs) await sleep(routeKnobs.latencyMs);
  if (routeKnobs.fail) return { kind: 'noConnection' };
  if (routeKnobs.status !== undefined) {
    return {
      kind: 'answer',
      answer: encodeAnswer({ status: routeKnobs.status, body: { error: `fixture knob status ${routeKnobs.status}` } }),
      cors,
    };
  }
  const request: FixtureRequest = { ...req, params };
  let answer: FixtureResponse;
  try {
    answer = await route.handle(request);
  } catch (error) {
    answer = {
      status: 500,
      body: { error: `fixture route ${route.name} failed: ${error instanceof Error ? error.message : String(error)}` },
    };
  }
  const encoded = encodeAnswer(withBody(answer, routeKnobs.body));
  return { kind: routeKnobs.body === 'unreadable' ? 'unreadableBody' : 'answer', answer: encoded, cors };
}

/** The part of an unreadable body that is sent before the connection breaks: its first half. */
export function sentPart(bytes: Uint8Array): Uint8Array {
  return bytes.subarray(0, Math.floor(bytes.length / 2));
}

/** The length an unreadable body announces: never 0, so that reading it always fails. */
export function announcedLength(bytes: Uint8Array): number {
  return Math.max(bytes.length, 1);
}
