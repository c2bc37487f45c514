import { deviceInfo } from '@/core/device_info';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import type { IConsentService } from '@/core/platform_apis/i_consent_service';
import { IAuthManager, type User } from '@/core/platform_host_apis/authorization/authorization';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import type { OfferType } from '../network';
import { productionBannerAdUnit, sampleBannerAdUnit } from './ad_settings';

/** A field of `AdHelper` read before `init` set it. */
export class AdHelperNotInitializedError extends Error {
  override readonly name = 'AdHelperNotInitializedError';

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/** Stands in for an absent consent manager: never consents. */
class FakeConsentManager implements IConsentManager {
  async canShowAds(): Promise<boolean> {
    return false;
  }
}

/** Stands in for an absent consent service: never consents. */
class FakeConsentService implements IConsentService {
  async canShowAds(): Promise<boolean> {
    return false;
  }
}

/** Stands in for an absent auth manager: nobody is logged in. */
class LoggedOutAuthManager extends IAuthManager {
  async isLoggedIn(): Promise<boolean> {
    return false;
  }

  getLoggedInUser(): Promise<User> {
    return Promise.reject(new Error('No user is logged in'));
  }

  getAnonymousId(): Promise<string> {
    return Promise.reject(new Error('No auth manager'));
  }

  addListener(): void {}

  removeListener(): void {}
}

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new AdHelperNotInitializedError(field);
  return value;
}

/**
 * The process-wide ad set-up: knows the environment, the platform, the consent services and
 * the auth manager, and derives the banner unit, the consent answer and the device targeting.
 * Each page start calls `init` again.
 */
export class AdHelper {
  static #instance: AdHelper | null = null;

  /** The one instance of the process. */
  static get instance(): AdHelper {
    AdHelper.#instance ??= new AdHelper();
    return AdHelper.#instance;
  }

  /** Replaces the process instance by a new one that is not initialised (for tests). */
  static reset(): void {
    AdHelper.#instance = null;
  }

  #environment: TolvoEnvironment | undefined;
  #platform: TolvoPlatform | undefined;
  #consentManager: IConsentManager | undefined;
  #consentService: IConsentService | undefined;
  #authManager: IAuthManager | undefined;

  private constructor() {}

  /** Stores the five values; an absent service is replaced by one that always answers no. */
  init(
    authManager: IAuthManager | null,
    consentManager: IConsentManager | null,
    consentService: IConsentService | null,
    environment: TolvoEnvironment,
    platform: TolvoPlatform,
  ): void {
    this.#authManager = authManager ?? new LoggedOutAuthManager();
    this.#consentManager = consentManager ?? new FakeConsentManager();
    this.#consentService = consentService ?? new FakeConsentService();
    this.#environment = environment;
    this.#platform = platform;
  }

  private get environment(): TolvoEnvironment {
    return required(this.#environment, '_environment');
  }

  private get platform(): TolvoPlatform {
    return required(this.#platform, '_platform');
  }

  private get consentManager(): IConsentManager {
    return required(this.#consentManager, '_consentManager');
  }

  private get consentService(): IConsentService {
    return required(this.#consentService, '_consentService');
  }

  private get authManager(): IAuthManager {
    return required(this.#authManager, '_authManager');
  }

  /** The user's advertising consent: the host's on `native`, the consent service's on `standalone`. */
  async canShowAds(): Promise<boolean> {
    return this.platform === TolvoPlatform.native ? this.consentManager.canShowAds() : this.consentService.canShowAds();
  }

  /**
   * The banner unit for a listing's offer type: the sample unit of the operating system outside
   * production, else the production unit of the offer ("koop" for `unknown`). Throws an
   * `UnsupportedOperationError` on an operating system other than iOS and Android.
   */
  getBannerAdUnitId(offerType: OfferType): string {
    const environment = this.environment;
    const os = deviceInfo().os;
    if (os !== 'android' && os !== 'ios') throw new UnsupportedOperationError('Unsupported platform');
    if (environment !== TolvoEnvironment.production) return sampleBannerAdUnit(os);
    return productionBannerAdUnit(os, offerType.name === 'huur' ? 'huur' : 'koop');
  }

  /** The device's custom targeting: whether a user is logged in, and the fixed "lok". */
  async getDeviceCustomTargetParams(): Promise<Map<string, string>> {
    const loggedIn = await this.authManager.isLoggedIn();
    return new Map([
      ['loggedin', loggedIn === true ? 'true' : 'false'],
      ['lok', '6002'],
    ]);
  }
}
