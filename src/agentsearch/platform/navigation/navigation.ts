import { PlatformException } from '@/core/host_bridge/platform_exception';
import type { NavigationHostApi } from './infrastructure/navigation_host_channel';

/** What the broker search asks of the host's navigation. */
export interface Navigation {
  showModuleFullScreen(): Promise<void>;
  showModuleEmbedded(): Promise<void>;
  /** Not waited for by callers. */
  showOfficePages(officeNumber: number): Promise<void>;
}

/** A failed host call is ignored; any other failure is passed on. */
function ignorePlatformException(error: unknown): void {
  if (!(error instanceof PlatformException)) throw error;
}

export class NavigationImpl implements Navigation {
  constructor(private readonly hostApi: NavigationHostApi) {}

  async showModuleFullScreen(): Promise<void> {
    await this.hostApi.showModuleFullScreen().catch(ignorePlatformException);
  }

  async showModuleEmbedded(): Promise<void> {
    await this.hostApi.showModuleEmbedded().catch(ignorePlatformException);
  }

  /** Completes at once; a failure other than a platform exception ends as an uncaught error. */
  showOfficePages(officeNumber: number): Promise<void> {
    void this.hostApi.showOfficePages(officeNumber).catch(ignorePlatformException);
    return Promise.resolve();
  }
}
