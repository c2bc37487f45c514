import { ConsentHostApi } from './host_channel/onetrust_consent_host_channel';
import type { IConsentManager } from './onetrust_consent';

/** `IConsentManager` over the host's consent channel; a new host API object per call. */
export class ConsentManagerNative implements IConsentManager {
  canShowAds(): Promise<boolean> {
    return new ConsentHostApi().canShowAds();
  }
}
