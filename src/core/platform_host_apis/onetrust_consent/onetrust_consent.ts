/** The host's advertising consent. */
export interface IConsentManager {
  canShowAds(): Promise<boolean>;
}
