import { isAbsoluteHttpAddress } from '@/core/http/http_address';

/** The address as an absolute http(s) URL, or null for anything else (javascript:, data:, relative, …). */
export function httpAddressOrNull(address: string | null): string | null {
  return address !== null && isAbsoluteHttpAddress(address) ? new URL(address).href : null;
}

/**
 * The sandbox of a frame that shows `address`: scripts always; its own origin only when that
 * differs from the module's, since a same-origin page with both could lift its own sandbox.
 * Never top navigation or popups that escape the sandbox.
 */
export function frameSandbox(address: string, moduleOrigin: string): string {
  return new URL(address).origin === moduleOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
