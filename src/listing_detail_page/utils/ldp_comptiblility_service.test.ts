/*
 * Checks the compatibility question put to the listing-detail service and the hand-back of a
 * listing to the host. The first part feeds the service a canned answer through an injected
 * repository factory; the second calls the static hand-back with a fake navigation under different
 * operating systems. Log calls are silenced but still recorded, as several tests assert on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { tolvoLogger } from '@/core/tolvo_logger';
import { FakeNavigation } from '@/testing';
import { NetworkFailure, NewLdpCompatibility } from '../network';
import { ErrorScreenProvider } from './error_screen_provider';
import { LdpCompatibilityService } from './ldp_comptiblility_service';

beforeEach(() => {
  vi.spyOn(tolvoLogger, 'info').mockImplementation(() => undefined);
  vi.spyOn(tolvoLogger, 'error').mockImplementation(() => undefined);
});
// The operating system override is global, so it must be cleared or it would decide the outcome of
// later tests.
afterEach(() => setDeviceOverrides(null));

/**
 * The error screen provider is real but has no navigator registered, so the spied
 * `routeToErrorScreen` runs and returns without navigating, while its calls can still be counted.
 */
function serviceAnswering(answer: NewLdpCompatibility | NetworkFailure) {
  const errorScreens = new ErrorScreenProvider();
  const route = vi.spyOn(errorScreens, 'routeToErrorScreen');
  const repositoryFor = vi.fn(() => ({ getNewLdpCompatibility: vi.fn(async () => answer) }));
  return { service: new LdpCompatibilityService('production', repositoryFor, errorScreens), route, repositoryFor };
}

describe('LdpCompatibilityService', () => {
  it.each([true, false])('answers the service value %s and logs it', async (value) => {
    const { service, route, repositoryFor } = serviceAnswering(new NewLdpCompatibility({ isNewLdpCompatible: value }));
    expect(await service.isModuleCompatible('42')).toBe(value);
    expect(await service.shouldOpenInModule('42')).toBe(value);
    expect(repositoryFor).toHaveBeenCalledWith('production');
    expect(tolvoLogger.info).toHaveBeenCalledWith(`Compatibility check response! is global id: 42 compatible: ${value}`);
    expect(route).not.toHaveBeenCalled();
  });

  // No answer is null, which is distinct from a plain false; `shouldOpenInModule` folds both into
  // false.
  it('turns a failure into no answer, logged and routed to the error screen', async () => {
    const failure = new NetworkFailure('no key', -1);
    const { service, route } = serviceAnswering(failure);
    expect(await service.isModuleCompatible('42')).toBeNull();
    expect(route).toHaveBeenCalledExactlyOnceWith(failure);
    expect(tolvoLogger.error).toHaveBeenCalledWith(
      'Compatibility check of global id: 42 failed! Network failure: NetworkFailure(message: no key, statusCode: -1)',
    );
    // This asks the service again and so routes a second time, which is why the exactly-once check
    // has to come before it.
    expect(await service.shouldOpenInModule('42')).toBe(false);
  });

  it.each<[DeviceOs, string[]]>([
    ['ios', ['showDetailPage']],
    ['android', ['closeModule', 'showDetailPage']],
    ['other', ['closeModule', 'showDetailPage']],
  ])('hands back on %s with %j', async (os, expected) => {
    setDeviceOverrides({ os });
    const navigation = new FakeNavigation();
    // Not awaited yet: the calls are inspected while the promise is pending, which shows that
    // showing the page does not wait for closing the module.
    const handedBack = LdpCompatibilityService.openNativeListingDetailPage(navigation, 'link*false');
    // Both calls go out before either answers.
    expect(navigation.calls.map(([name]) => name)).toEqual(expected);
    expect(navigation.calls.at(-1)).toEqual(['showDetailPage', 'link*false']);
    await expect(handedBack).resolves.toBe(true);
  });

  // One failed call must not hold back the other, and the combined answer turns false instead of
  // rejecting.
  it.each(['closeModule', 'showDetailPage'] as const)('answers false, with an error log, when %s fails', async (operation) => {
    setDeviceOverrides({ os: 'android' });
    const navigation = new FakeNavigation();
    const failure = new Error('channel-error');
    navigation[operation].mockRejectedValueOnce(failure);
    await expect(LdpCompatibilityService.openNativeListingDetailPage(navigation, 'link*false')).resolves.toBe(false);
    // The rejection replaces the fake's own behaviour for that one call, so the failing operation
    // is missing from `calls` and only the other one is listed.
    expect(navigation.calls.map(([name]) => name)).toEqual(operation === 'closeModule' ? ['showDetailPage'] : ['closeModule']);
    expect(tolvoLogger.error).toHaveBeenCalledWith('Hand-back call to the host failed', failure, expect.anything());
  });
});
