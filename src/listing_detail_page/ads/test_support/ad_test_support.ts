import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { FakeAuthManager, FakeConsentManager } from '@/testing';
import { AdHelper } from '../ad_helper';

export interface AdTestSetup {
  os?: DeviceOs;
  environment?: TolvoEnvironment;
  platform?: TolvoPlatform;
  /** The host's consent answer; null leaves the consent manager out; an error fails the question. */
  consent?: boolean | null | Error;
  loggedIn?: boolean | Error;
}

/** Initialises the process `AdHelper` as a page start would; answers the doubles it was given. */
export function initAdHelper({
  os = 'android',
  environment = TolvoEnvironment.production,
  platform = TolvoPlatform.native,
  consent = true,
  loggedIn = false,
}: AdTestSetup = {}) {
  setDeviceOverrides({ os });
  const consentManager = consent === null ? null : new FakeConsentManager(consent);
  const authManager = loggedIn instanceof Error ? new FakeAuthManager({ failure: loggedIn }) : new FakeAuthManager({ loggedIn });
  AdHelper.instance.init(authManager, consentManager, null, environment, platform);
  return { consentManager, authManager };
}
