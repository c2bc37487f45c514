import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { Bloc, type Emitter } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { AdHelper } from '../ad_helper';
import type { AdManagerBannerAd } from '../ad_network/ad_network';
import { getAdNetwork } from '../ad_network/ad_network_registry';
import type { AdBlocEvent, AdBlocLoadAd } from './ad_bloc_event';
import { AdBlocState } from './ad_bloc_state';

/**
 * Checks the user's consent and loads one banner. A failed consent question is not handled
 * here: it goes to the process-wide handling of uncaught errors and the state stays where it
 * was. A failed login question (for the targeting) is recorded once and leaves the slot empty.
 */
export class AdBloc extends Bloc<AdBlocEvent, AdBlocState> {
  #banner: AdManagerBannerAd | null = null;

  /** `initialState` is for a slot known to stay empty (`canNotShow`); otherwise `initial`. */
  constructor(initialState: AdBlocState = AdBlocState.initial()) {
    super(initialState);
    this.on('loadAd', (event, emit) => this.#loadAd(event, emit));
  }

  async #loadAd(event: AdBlocLoadAd, emit: Emitter<AdBlocState>): Promise<void> {
    const helper = AdHelper.instance;
    if (!(await helper.canShowAds())) {
      emit(AdBlocState.canNotShow());
      return;
    }
    emit(AdBlocState.loading());
    const targeting = new Map(event.customTargets);
    let deviceTargets: Map<string, string>;
    try {
      deviceTargets = await helper.getDeviceCustomTargetParams();
    } catch (error) {
      reportUncaughtError(error);
      emit(AdBlocState.canNotShow());
      return;
    }
    for (const [key, value] of deviceTargets) targeting.set(key, value);
    if (emit.isDone) return;

    // The handling stays open until the listener answers, so the outcome can still be emitted.
    await new Promise<void>((done) => {
      emit.signal.addEventListener('abort', () => done(), { once: true });
      const banner = getAdNetwork().createBannerAd({
        adUnitId: event.adUnitId,
        sizes: [event.adSize],
        request: { customTargeting: targeting, contentUrl: event.contentUrl },
        listener: {
          onAdLoaded: (ad) => {
            emit(AdBlocState.showAd(ad));
            done();
          },
          onAdFailedToLoad: (ad, error) => {
            void ad.dispose();
            emit(AdBlocState.canNotShow());
            tolvoLogger.warning(`Ad failed to load (adUnitId= ${event.adUnitId} code=${error.code} message=${error.message})`);
            done();
          },
        },
      });
      this.#banner = banner;
      void banner.load();
    });
  }

  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    reportUncaughtError(error);
  }

  /** Closes the holder and disposes of its banner. */
  override async close(): Promise<void> {
    const banner = this.#banner;
    this.#banner = null;
    await super.close();
    await banner?.dispose();
  }
}
