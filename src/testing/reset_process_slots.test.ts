/*
 * Checks that `resetProcessSlots` undoes changes to process-wide state, one table row per slot. A
 * row's function changes its slot, or just takes hold of the instance now in it, and returns a
 * check that is true once the slot is back. The one test body runs that check before and after the
 * reset, so a check that is always true fails as surely as a reset that does nothing. Slots
 * without a plain empty value are compared by identity: after the reset they must hold a different
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { savedListingIds, seedSavedListings } from '../../dev/fixture-backend/services/saved_listings';
import { deviceInfo, setDeviceOverrides } from '@/core/device_info';
import { getDefaultHostMessenger, InMemoryHostMessenger, setDefaultHostMessenger } from '@/core/host_bridge/host_messenger';
import { defaultLocale, lookupMessage, registerCatalogue, setDefaultLocale } from '@/core/l10n';
import { appLifecycle } from '@/core/lifecycle';
import { locatorKey, serviceLocator } from '@/core/service_locator';
import { getBlocObserver, getHydratedStorage, setBlocObserver, setHydratedStorage } from '@/core/state';
import { InMemoryHydratedStorage } from '@/core/test_utils/in_memory_hydrated_storage';
import { launchUrl, setUrlLauncher } from '@/core/url_launcher';
import { AdHelper } from '@/listing_detail_page/ads/ad_helper';
import { getAdNetwork, setAdNetwork } from '@/listing_detail_page/ads/ad_network/ad_network_registry';
import { FakeAdService, getAdService, setAdService } from '@/listing_detail_page/ads/ad_service';
import { DeveloperMenu } from '@/listing_detail_page/utils/dev/developer_menu';
import { ErrorScreenProvider } from '@/listing_detail_page/utils/error_screen_provider';
import { UserPermissions } from '@/listing_detail_page/utils/user_permissions';
import { defaultImageStore } from '@/ui/cached_network_image/default_image_store';
import { hasStarted, markStarted, requestedRoute, setStartParameters } from '@/umbrella/start_parameters';
import { FakeUrlLauncher } from './fake_url_launcher';
import { resetProcessSlots } from './reset_process_slots';

/** Each slot: changes it, and gives the check that it is back at its start. */
const slots: [string, () => () => boolean | Promise<boolean>][] = [
  ['persisted-state store', () => (setHydratedStorage(new InMemoryHydratedStorage()), () => getHydratedStorage() === null)],
  ['state-holder observer', () => (setBlocObserver({}), () => getBlocObserver() === null)],
  ['default locale', () => (setDefaultLocale('nl'), () => defaultLocale() === null)],
  [
    'message tables',
    () => (registerCatalogue('slots', { en: { key: 'registered' } }), () => lookupMessage('key', 'english') === 'english'),
  ],
  ['device overrides', () => (setDeviceOverrides({ pixelRatio: 7 }), () => deviceInfo().pixelRatio !== 7)],
  [
    'URL launcher',
    () => {
      const fake = new FakeUrlLauncher();
      // With `canLaunch` false the fake makes `launchUrl` answer something other than true, which
      // tells it apart from the launcher in place after the reset.
      fake.canLaunch = false;
      setUrlLauncher(fake);
      // Keeps the check from opening a real window once the fake launcher is gone.
      vi.spyOn(window, 'open').mockReturnValue(null);
      // The slot is observed through its effect rather than read back, so this check is
      // asynchronous; the test awaits every check for that reason.
      return async () => (await launchUrl('https://www.example-housing.nl/')) === true;
    },
  ],
  [
    'host transport',
    () => {
      // The check compares with this one instance, so it holds for whatever transport the reset
      // leaves behind, as long as it is not this one.
      const messenger = new InMemoryHostMessenger();
      setDefaultHostMessenger(messenger);
      return () => getDefaultHostMessenger() !== messenger;
    },
  ],
  [
    'lifecycle source',
    () =>
      (
        (lifecycle) => () =>
          appLifecycle() !== lifecycle
      )(appLifecycle()),
  ],
  [
    'service locator',
    () => ((key) => (serviceLocator.registerSingleton(key, 1), () => !serviceLocator.isRegistered(key)))(locatorKey('slot')),
  ],
  [
    'image store',
    () =>
      (
        (store) => () =>
          defaultImageStore() !== store
      )(defaultImageStore()),
  ],
  [
    'start parameters',
    () => (
      setStartParameters({ appId: 'nl.tolvo.ios', route: '/taxara' }),
      markStarted(),
      () => !hasStarted() && requestedRoute() === null
    ),
  ],
  [
    'ad helper',
    () =>
      (
        (instance) => () =>
          AdHelper.instance !== instance
      )(AdHelper.instance),
  ],
  ['ad network', () => ((network) => (setAdNetwork(network), () => getAdNetwork() !== network))(getAdNetwork())],
  ['ad service', () => ((service) => (setAdService(service), () => getAdService() !== service))(new FakeAdService())],
  [
    'developer menu',
    () =>
      (
        (instance) => () =>
          DeveloperMenu.instance !== instance
      )(DeveloperMenu.instance),
  ],
  [
    'error screen provider',
    () =>
      (
        (instance) => () =>
          ErrorScreenProvider.instance !== instance
      )(ErrorScreenProvider.instance),
  ],
  [
    'user permissions',
    () =>
      (
        (instance) => () =>
          UserPermissions.instance !== instance
      )(UserPermissions.instance),
  ],
  ['fixture saved listings', () => (seedSavedListings('dev-slot', [42]), () => savedListingIds('dev-slot').length === 0)],
];

describe('resetProcessSlots', () => {
  it.each(slots)('puts the %s back', async (_slot, change) => {
    // Calling `change` here, not when the table is built, matters: the rows that capture a current
    // instance must capture the one in place just before the reset.
    const isReset = change();
    // Shows that the change took hold. For the message tables, the lookup must not yet give the
    // fallback 'english'; after the reset it must.
    expect(await isReset()).toBe(false);
    // Not awaited: the slot has to be back by the time the call returns.
    resetProcessSlots();
    expect(await isReset()).toBe(true);
  });
});
