/**
 * A tab of the host app. Only a standalone navigation answers `activeTab`;
 * the home value check compares the answer with its own tab.
 */
export type TolvoTab = string;

/** Navigation that the host performs for the module. */
export interface INavigation {
  showDetailPage(listing: string): Promise<void>;
  showOfficePages(officeNumber: number): Promise<void>;
  openLocalInsights(city: string, neighbourhood: string): Promise<void>;
  callPhone(phoneNumber: string): Promise<void>;
  openUrlInExternalBrowser(address: string): Promise<void>;
  closeModule(): Promise<void>;
  showModuleFullScreen(): Promise<void>;
  showModuleEmbedded(): Promise<void>;
  /** The host app's active tab; throws where the platform cannot tell. */
  readonly activeTab: TolvoTab;
}
