import type { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import type { IConsentService } from '@/core/platform_apis/i_consent_service';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import { AdHelper } from './ad_helper';
import type { AdInitializationStatus, AdNetwork } from './ad_network/ad_network';
import { getAdNetwork } from './ad_network/ad_network_registry';

export type { AdInitializationStatus } from './ad_network/ad_network';

/** What the page start hands to the process-wide ad set-up; an absent service is null. */
export interface AdSetup {
  readonly authManager: IAuthManager | null;
  readonly consentManager: IConsentManager | null;
  readonly consentService: IConsentService | null;
  readonly environment: TolvoEnvironment;
  readonly platform: TolvoPlatform;
}

/** The ad layer as the page start uses it. */
export interface AdService {
  /** Gives the ad set-up the page's services, environment and platform. */
  setUp(setup: AdSetup): void;
  /** Initialises the ad service; resolves with its status. */
  initialize(): Promise<AdInitializationStatus>;
}

/** Sets up `AdHelper` and initialises the process-wide ad network (or the one given). */
export class StandardAdService implements AdService {
  constructor(private readonly network: AdNetwork | null = null) {}

  setUp(setup: AdSetup): void {
    AdHelper.instance.init(setup.authManager, setup.consentManager, setup.consentService, setup.environment, setup.platform);
  }

  initialize(): Promise<AdInitializationStatus> {
    return (this.network ?? getAdNetwork()).initialize();
  }
}

/** An ad service that keeps the set-up and answers its initialisation at once. */
export class FakeAdService implements AdService {
  setup: AdSetup | null = null;
  initializations = 0;

  setUp(setup: AdSetup): void {
    this.setup = setup;
  }

  initialize(): Promise<AdInitializationStatus> {
    this.initializations += 1;
    return Promise.resolve({ adapters: new Map() });
  }
}

let adService: AdService = new StandardAdService();

/** Goes back to a new standard ad service (for tests). */
export function resetAdService(): void {
  adService = new StandardAdService();
}

/** The process-wide ad service. */
export function getAdService(): AdService {
  return adService;
}

/** Replaces the process-wide ad service (a fake in tests). */
export function setAdService(service: AdService): void {
  adService = service;
}
