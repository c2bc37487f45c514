import { RequestNotSentError } from './http_failure';

/** Whether the text is an absolute http or https address with a host. */
export function isAbsoluteHttpAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol, host } = new URL(address);
  return (protocol === 'https:' || protocol === 'http:') && host !== '';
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
