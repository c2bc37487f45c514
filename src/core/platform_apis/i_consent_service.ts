/** Advertising consent on the standalone platform; no implementation exists in this module. */
export interface IConsentService {
  canShowAds(): Promise<boolean>;
}
