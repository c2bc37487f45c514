import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { PlatformException } from '@/core/host_bridge/platform_exception';

export interface Navigation {
  closeModule(): Promise<void>;
}

/** Closes the module through the host; a platform exception of the host is ignored. */
export class NavigationImpl implements Navigation {
  constructor(private readonly navigation: INavigation) {}

  async closeModule(): Promise<void> {
    try {
      await this.navigation.closeModule();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
    }
  }
}
