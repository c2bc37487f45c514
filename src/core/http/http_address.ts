import { RequestNotSentError } from './http_failure';

/** Whether the text is an absolute http or https address with a host. */
export function isAbsoluteHttpAddress(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const { protocol, host } = new URL(address);
  return (protocol === 'https:' || protocol === 'http:') && host !== '';
}

/** Refuses, before anything is sent, a base address that is no absolute http(s) address. */
export function requireAbsoluteHttpBase(baseAddress: string): void {
  if (!isAbsoluteHttpAddress(baseAddress)) {
    throw new RequestNotSentError(`The base address "${baseAddress}" is no absolute http(s) address`);
  }
}

/** Joins a base address and a path that starts with "/". */
export function joinAddress(baseAddress: string, path: string): string {
  return baseAddress.replace(/\/+$/, '') + path;
}
