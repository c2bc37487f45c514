import type { NavigationHostApi } from './infrastructure/navigation_host_channel';

/** What the broker search asks of the host's navigation. */
export interface Navigation {
  showModuleFullScreen(): Promise<void>;
  showModuleEmbedded(): Promise<void>;
  /** Not waited for by callers. */
  showOfficePages(officeNumber: number): Promise<void>;
}

export class NavigationImpl implements Navigation {
  constructor(private readonly hostApi: NavigationHostApi) {}

  showModuleFullScreen(): Promise<void> {
    return this.hostApi.showModuleFullScreen();
  }

  showModuleEmbedded(): Promise<void> {
    return this.hostApi.showModuleEmbedded();
  }

  showOfficePages(officeNumber: number): Promise<void> {
    return this.hostApi.showOfficePages(officeNumber);
  }
}
