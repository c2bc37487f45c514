import { deviceInfo } from '@/core/device_info';
import type { TolvoEnvironment } from '@/core/environment';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { tolvoLogger } from '@/core/tolvo_logger';
import { ListingDetailRepository, NetworkFailure, TolvoNetworkOptions } from '../network';
import { ErrorScreenProvider } from './error_screen_provider';
import { stackOf } from '@/core/error_stack';

type CompatibilityRepository = Pick<ListingDetailRepository, 'getNewLdpCompatibility'>;

function defaultRepository(environment: TolvoEnvironment): CompatibilityRepository {
  // The compatibility path carries no language; the device's locale fills the options.
  return new ListingDetailRepository(new TolvoNetworkOptions({ environment, locale: deviceInfo().locale }));
}

/** Whether a listing opens in the module, and the hand-back to the host's own page. */
export class LdpCompatibilityService {
  constructor(
    private readonly environment: TolvoEnvironment,
    private readonly repositoryFor: (environment: TolvoEnvironment) => CompatibilityRepository = defaultRepository,
    private readonly errorScreenProvider: ErrorScreenProvider = ErrorScreenProvider.instance,
  ) {}

  /**
   * Asks the listing-detail service. A failure is logged, routed to the error screen when a
   * navigator is registered, and answers null.
   */
  async isModuleCompatible(globalId: string): Promise<boolean | null> {
    const result = await this.repositoryFor(this.environment).getNewLdpCompatibility(globalId);
    if (result instanceof NetworkFailure) {
      tolvoLogger.error(`Compatibility check of global id: ${globalId} failed! Network failure: ${result}`);
      this.errorScreenProvider.routeToErrorScreen(result);
      return null;
    }
    tolvoLogger.info(`Compatibility check response! is global id: ${globalId} compatible: ${result.isNewLdpCompatible}`);
    return result.isNewLdpCompatible;
  }

  /** `isModuleCompatible` with no answer counted as false. */
  async shouldOpenInModule(globalId: string): Promise<boolean> {
    return (await this.isModuleCompatible(globalId)) === true;
  }

  /**
   * Hands the listing back to the host: except on iOS the module is closed first. Neither call
   * waits for the other; the answer is false once either has failed (each failure is logged).
   */
  static openNativeListingDetailPage(navigation: INavigation, text: string): Promise<boolean> {
    const calls: Promise<void>[] = [];
    if (deviceInfo().os !== 'ios') calls.push(navigation.closeModule());
    calls.push(navigation.showDetailPage(text));
    return Promise.all(calls.map((call) => call.then(() => true, logHostFailure))).then((done) => done.every(Boolean));
  }
}

function logHostFailure(error: unknown): false {
  tolvoLogger.error('Hand-back call to the host failed', error, stackOf(error));
  return false;
}
