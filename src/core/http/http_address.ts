import { RequestNotSentError } from './http_failure';

/** Whether the text is an absolute http or https address with a host. */
export function isAbsoluteHttpAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol, host } = new URL(address);
  return (protocol === 'https:' || protocol === 'http:') && host !== '';
}

/**
 * The address itself when it is an absolute http(s) address; otherwise fails with a
 * `RequestNotSentError`, so that nothing is sent to it (no token or secret reaches the page's
 * own origin through a relative address or the "?" of a missing one).
 */
export function requireAbsoluteHttpBase(address: string): string {
  if (!isAbsoluteHttpAddress(address)) throw new RequestNotSentError(`The base address "${address}" is no absolute http(s) address`);
  return address;
}

/** Joins a base address and a path that is empty or starts with "/". */
export function joinAddress(baseAddress: string, path: string): string {
  return path === '' ? baseAddress : baseAddress.replace(/\/+$/, '') + path;
}

/**
 * One percent-encoded path segment. A segment that would change what the path addresses
 * ("", "." or "..", which address parents) is refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RequestNotSentError(`"${value}" cannot be a path segment`);
  }
  return encodeURIComponent(value);
}
