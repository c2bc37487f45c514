/*
 * Loads the calculator answer for one listing and publishes the progress as states. A load emits
 * loading, settles the consent, asks the use case and then emits success or error.
 */
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import { Cubit } from '@/core/state';
import type { GetCalculatorInfoUseCase } from '../domain/use_case/get_calculator_info_use_case';
import { ApiFailure } from '../domain/network/api_failure';
import { getCurrentFormattedLocale } from './intl_extension';
import { MaandlastenState, MaandlastenStatus } from './maandlasten_state';

/** Asks once whether the calculator is offered for the listing. */
export class MaandlastenCubit extends Cubit<MaandlastenState> {
  constructor(
    private readonly useCase: GetCalculatorInfoUseCase,
    private readonly consentManager: IConsentManager,
    readonly globalId: number,
  ) {
    super(MaandlastenState.initial);
  }

  /** Never fails: a failed consent question leaves the state `loading`, any other failure gives `error`. */
  async getCalculatorInfo({ hasAdvertisingConsent }: { hasAdvertisingConsent?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith({ status: MaandlastenStatus.loading }));
    // Read before the consent question, so a locale change during that wait does not alter this
    // request.
    const language = getCurrentFormattedLocale();
    let consent: boolean;
    try {
      // The host is asked only when the caller gave no consent value; an explicit false counts as
      // given.
      consent = hasAdvertisingConsent ?? (await this.consentManager.canShowAds());
    } catch {
      return;
    }
    const result = await this.useCase.call({ globalId: this.globalId, language, hasAdvertisingConsent: consent, isApp: true });
    // An inactive calculator ends like a failure, so success implies that isActive is true. Both
    // branches use copyWith, and the error branch leaves an earlier entity in place.
    if (result instanceof ApiFailure || !result.isActive) {
      this.emit(this.state.copyWith({ status: MaandlastenStatus.error }));
    } else {
      this.emit(this.state.copyWith({ status: MaandlastenStatus.success, calculatorInfoEntity: result }));
    }
  }
}
