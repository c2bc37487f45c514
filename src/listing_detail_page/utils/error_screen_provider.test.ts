/*
 * Checks which error screen a network failure leads to and that routing is harmless without a
 * navigator. Each test makes its own provider, so no registered key leaks through the process
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle, NavigatorKey } from '@/ui/navigator';
import { ErrorScreenArguments } from '../navigation/screen_arguments';
import { NetworkFailure } from '../network';
import { ErrorScreenProvider, ErrorScreenType } from './error_screen_provider';

function navigatorKey(): { key: NavigatorKey; replace: ReturnType<typeof vi.fn> } {
  const replace = vi.fn(() => Promise.resolve(undefined));
  return { key: { current: { replace } as unknown as NavigatorHandle }, replace };
}

describe('ErrorScreenProvider.routeToErrorScreen', () => {
  // Only 404 and 410 have a screen of their own. A status of -1 or null, where there is no HTTP
  // status to go by, falls through to generic just as 500 does.
  it.each([
    [404, ErrorScreenType.missing],
    [410, ErrorScreenType.notVisible],
    [500, ErrorScreenType.generic],
    [-1, ErrorScreenType.generic],
    [null, ErrorScreenType.generic],
  ])('status %s replaces the top route by the %s error screen', (status, type) => {
    const provider = new ErrorScreenProvider();
    const { key, replace } = navigatorKey();
    provider.register(key);
    provider.routeToErrorScreen(new NetworkFailure('failed', status));
    expect(replace).toHaveBeenCalledExactlyOnceWith('/ErrorScreen', new ErrorScreenArguments(type));
  });

  it('does nothing without a registered navigator, or once its navigator is gone', () => {
    const provider = new ErrorScreenProvider();
    expect(() => provider.routeToErrorScreen(new NetworkFailure('failed', 404))).not.toThrow();
    // The key is registered but its `current` is empty. The provider reads `current` when it
    // routes, not when it registers, so it must cope with this.
    provider.register({ current: null });
    expect(() => provider.routeToErrorScreen(new NetworkFailure('failed', 404))).not.toThrow();
  });
});
