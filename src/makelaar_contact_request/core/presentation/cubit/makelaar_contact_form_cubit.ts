/*
 * Drives a contact form for one of three screen types: it fetches the screen's offices and a
 * mortgage offer, takes field changes and posts the matching request. Text changes wait in a
 * debouncer as functions from state to state, while choices such as office or day are emitted at
 * once. The offer request depends on the screen info already being in the state, so it follows
 * that fetch. A send folds in the waiting text, marks the required inputs as edited, validates
 * them, calls one of three use cases and finally empties most of the form. Validation and request
 * building apply the same test for whether the address counts.
 */
import type { AuthBloc } from '@/auth';
import { deviceInfo } from '@/core/device_info';
import { stackOf } from '@/core/error_stack';
import { currentLocale } from '@/core/l10n';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import type { IConsentService } from '@/core/platform_apis/i_consent_service';
import { Cubit } from '@/core/state';
import { tolvoLogger } from '@/core/tolvo_logger';
import { MortgageAdviceOfferRequest, OfficeBrochureRequest, OfficeContactRequest, OfficeViewingRequest } from '@/office_contact_data';
import { PreferredDay } from '../../domain/entity/enum/preferred_day';
import { PreferredMoment } from '../../domain/entity/enum/preferred_moment';
import { ScreenType } from '../../domain/entity/enum/screen_type';
import type { OfficeEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import { ApiFailure } from '../../domain/network/api_failure';
import type { FetchMortgageAdvisorInfoUseCase } from '../../domain/use_case/fetch_mortgage_advisor_info_use_case';
import type { FetchScreenInfoUseCase } from '../../domain/use_case/fetch_screen_info_use_case';
import type { SendBrochureDataUseCase } from '../../domain/use_case/send_brochure_data_use_case';
import type { SendContactDataUseCase } from '../../domain/use_case/send_contact_data_use_case';
import type { SendViewingDataUseCase } from '../../domain/use_case/send_viewing_data_use_case';
import { City } from '../model/city';
import { Email } from '../model/email';
import { HouseNumber } from '../model/house_number';
import { Name } from '../model/name';
import { Office } from '../model/office';
import { Phone } from '../model/phone';
import { Postcode } from '../model/postcode';
import { Question } from '../model/question';
import { Salutation } from '../model/salutation';
import { StreetName } from '../model/street_name';
import { FormzStatus, validateInputs, type ValidatedInput } from '../model/validated_input';
import { KeyedDebouncer } from './keyed_debouncer';
import { FetchInfoStatus, MakelaarContactFormState } from './makelaar_contact_form_state';

/** Delay between a field's last change and its validation. */
export const validationDelayMs = 275;

/**
 * These names also form the debouncer keys, as in "validate_city", so scheduling and cancelling a
 * field have to spell it the same way.
 */
type TextField = 'name' | 'email' | 'phone' | 'question' | 'city' | 'postcode' | 'streetName' | 'houseNumber';
/**
 * A change is kept as a function rather than a finished state, so it applies to whatever state is
 * current when it runs. A salutation picked while a name is still waiting is therefore not
 * overwritten by an older snapshot.
 */
type FieldUpdate = (state: MakelaarContactFormState) => MakelaarContactFormState;

const addressFields: readonly TextField[] = ['city', 'postcode', 'streetName', 'houseNumber'];

/** The nine inputs of the live status, in their order. */
function allInputs(state: MakelaarContactFormState): ValidatedInput<unknown, unknown>[] {
  return [
    state.office,
    state.email,
    state.question,
    state.phone,
    state.name,
    state.city,
    state.streetName,
    state.houseNumber,
    state.postcode,
  ];
}

/** A state with its form status recomputed over all nine inputs. */
function revalidated(state: MakelaarContactFormState): MakelaarContactFormState {
  // This replaces whatever form status was there, including a submission result: the first name
  // typed after a successful send turns submissionSuccess back into a validation status.
  return state.copyWith({ formStatus: validateInputs(allInputs(state)) });
}

/** "android" or "ios": a system that is neither counts as "ios". */
function channel(): string {
  return deviceInfo().os === 'android' ? 'android' : 'ios';
}

export interface MakelaarContactFormCubitOptions {
  /** Standalone only. */
  authBloc?: AuthBloc | null;
  consentManager: IConsentManager;
  /** Standalone only; the consent is always asked of `consentManager`. */
  consentService?: IConsentService | null;
  fetchMortgageAdvisorInfoUseCase: FetchMortgageAdvisorInfoUseCase;
  fetchScreenInfoUseCase: FetchScreenInfoUseCase;
  globalId: number;
  screenType: ScreenType;
  sendBrochureDataUseCase: SendBrochureDataUseCase;
  sendContactDataUseCase: SendContactDataUseCase;
  sendViewingDataUseCase: SendViewingDataUseCase;
}

/**
 * The state holder of one contact form: loads the screen info and the mortgage-advice campaign,
 * validates each text field once typing pauses, and sends the request. Pending field updates are
 * folded into the state when a send starts, so that the body carries what was typed last.
 */
export class MakelaarContactFormCubit extends Cubit<MakelaarContactFormState> {
  readonly authBloc: AuthBloc | null;
  readonly consentManager: IConsentManager;
  readonly consentService: IConsentService | null;
  readonly fetchMortgageAdvisorInfoUseCase: FetchMortgageAdvisorInfoUseCase;
  readonly fetchScreenInfoUseCase: FetchScreenInfoUseCase;
  readonly globalId: number;
  readonly screenType: ScreenType;
  readonly sendBrochureDataUseCase: SendBrochureDataUseCase;
  readonly sendContactDataUseCase: SendContactDataUseCase;
  readonly sendViewingDataUseCase: SendViewingDataUseCase;
  readonly #debouncer = new KeyedDebouncer<FieldUpdate>(validationDelayMs);

  constructor(options: MakelaarContactFormCubitOptions) {
    super(MakelaarContactFormState.initial);
    this.authBloc = options.authBloc ?? null;
    this.consentManager = options.consentManager;
    this.consentService = options.consentService ?? null;
    this.fetchMortgageAdvisorInfoUseCase = options.fetchMortgageAdvisorInfoUseCase;
    this.fetchScreenInfoUseCase = options.fetchScreenInfoUseCase;
    this.globalId = options.globalId;
    this.screenType = options.screenType;
    this.sendBrochureDataUseCase = options.sendBrochureDataUseCase;
    this.sendContactDataUseCase = options.sendContactDataUseCase;
    this.sendViewingDataUseCase = options.sendViewingDataUseCase;
  }

  async fetchScreenInfo(): Promise<void> {
    this.emit(this.state.copyWith({ fetchInfoStatus: FetchInfoStatus.loading }));
    // The use case reports an API failure as a returned value, so it is told apart by its class;
    // the error state then leaves any earlier screen info in place.
    const result = await this.fetchScreenInfoUseCase.call({ globalId: this.globalId, screenType: this.screenType });
    if (result instanceof ApiFailure) {
      this.emit(this.state.copyWith({ fetchInfoStatus: FetchInfoStatus.error }));
      return;
    }
    // A single office leaves nothing to choose, so it is selected as if the user had picked it.
    // With none or with two or more, the office input stays as it was.
    if (result.offices.length === 1) this.onOfficeChanged(result.offices[0]);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        fetchInfoStatus: FetchInfoStatus.success,
        fetchMortgageInfoStatus: FetchInfoStatus.idle,
        makelaarContactFormInfo: result,
      }),
    );
    // This runs after the emit above because it reads the screen info from the state and returns
    // at once when that is null. It is not awaited, so the form is usable before the offer
    // arrives.
    void this.fetchMortgageAdvisorInfo();
  }

  /**
   * Loads the offer for the listing in the state. A caller that already knows the cookie answer
   * passes it, and then the consent manager is not asked; false counts as an answer too, since
   * only undefined leads to the query.
   */
  async fetchMortgageAdvisorInfo({ hasCookiesAccepted }: { hasCookiesAccepted?: boolean } = {}): Promise<void> {
    const info = this.state.makelaarContactFormInfo;
    if (info === null) return;
    // Setting the form status to pure discards the status that preselecting an office has just
    // computed, while the inputs themselves keep their values.
    this.emit(this.state.copyWith({ fetchMortgageInfoStatus: FetchInfoStatus.loading, formStatus: FormzStatus.pure }));

    let loggedIn = false;
    let userId: string | null = null;
    // Without an auth bloc, or in any state other than loggedIn, the request goes out with
    // loggedIn false and a null userId.
    const authState = this.authBloc?.state;
    if (authState !== undefined && authState.type === 'loggedIn') {
      loggedIn = true;
      userId = authState.userProfile.userId;
    }
    const locale = currentLocale();
    // Keeps the first two characters of the locale: "nl_NL" gives "nl", and a shorter text is used
    // unchanged.
    const userCulture = locale.length > 1 ? locale.slice(0, 2) : locale;
    let consent: boolean;
    if (hasCookiesAccepted !== undefined) {
      consent = hasCookiesAccepted;
    } else {
      try {
        consent = await this.consentManager.canShowAds();
      } catch (error) {
        // A consent that cannot be asked is no consent.
        tolvoLogger.warning('Consent query failed', error, stackOf(error));
        consent = false;
      }
    }
    const request = new MortgageAdviceOfferRequest({
      globalId: this.globalId,
      userCulture,
      soortAanbod: info.listingItem.listingDealType!,
      userId,
      rtbPlatorm: 'any',
      loggedIn,
      hasCookiesAccepted: consent,
    });
    const result = await this.fetchMortgageAdvisorInfoUseCase.call({ request });
    // A failed offer request still ends in success, with null data: the form works without an
    // offer, and the send then carries a null campaignId. Agreement is set back to false, so a yes
    // given to an earlier offer does not carry over to this one.
    this.emit(
      this.state.copyWith({
        fetchMortgageInfoStatus: FetchInfoStatus.success,
        mortgageAdviceOfferData: result instanceof ApiFailure ? null : result,
        mortgageAgree: false,
      }),
    );
  }

  onNameChanged(text: string): void {
    this.#debounce('name', (state) => state.copyWith({ name: Name.dirty(text) }));
  }

  onEmailChanged(text: string | null | undefined): void {
    // A missing value is ignored rather than treated as cleared text, so the current email and any
    // update waiting for it stay. An empty string does go through and counts as an edit.
    if (text === null || text === undefined) return;
    this.#debounce('email', (state) => state.copyWith({ email: Email.dirty(text) }));
  }

  onPhoneChanged(text: string): void {
    this.#debounce('phone', (state) => state.copyWith({ phone: Phone.dirty(text) }));
  }

  onQuestionChanged(text: string): void {
    this.#debounce('question', (state) => state.copyWith({ question: Question.dirty(text) }));
  }

  onCityChanged(text: string): void {
    this.#debounce('city', (state) => state.copyWith({ city: City.dirty(text) }));
  }

  onPostcodeChanged(text: string): void {
    this.#debounce('postcode', (state) => state.copyWith({ postcode: Postcode.dirty(text) }));
  }

  onStreetNameChanged(text: string): void {
    this.#debounce('streetName', (state) => state.copyWith({ streetName: StreetName.dirty(text) }));
  }

  onHouseNumberChanged(text: string): void {
    this.#debounce('houseNumber', (state) => state.copyWith({ houseNumber: HouseNumber.dirty(text) }));
  }

  /**
   * Selects an office, or clears the choice on null or undefined, and validates at once because
   * there is no typing to wait for. A preferred day or moment survives only if the new office
   * lists it: with Monday chosen and an office offering just Tuesday, the day falls back to
   * noPreference, as it does when the list is null.
   */
  onOfficeChanged(office: OfficeEntity | null | undefined): void {
    const input = office === null || office === undefined ? Office.pure() : Office.dirty(office);
    const days = input.value.preferredDayOptions;
    const moments = input.value.preferredMomentOptions;
    const state = this.state;
    this.emit(
      revalidated(
        state.copyWith({
          office: input,
          preferredDay: days !== null && days.includes(state.preferredDay) ? state.preferredDay : PreferredDay.noPreference,
          preferredMoment:
            moments !== null && moments.includes(state.preferredMoment) ? state.preferredMoment : PreferredMoment.noPreference,
        }),
      ),
    );
  }

  onSalutationChanged(salutation: Salutation): void {
    // The salutation is not among the validated inputs, so the form status needs no recomputing;
    // the same holds for the preferred day and moment.
    this.emit(this.state.copyWith({ salutation }));
  }

  onPreferredDayChanged(preferredDay: PreferredDay): void {
    this.emit(this.state.copyWith({ preferredDay }));
  }

  onPreferredMomentChanged(preferredMoment: PreferredMoment): void {
    this.emit(this.state.copyWith({ preferredMoment }));
  }

  onMortgageAgreeChanged(mortgageAgree: boolean): void {
    // Agreement also decides whether the address is required outside the brochure screen; that is
    // settled when a send starts.
    this.emit(this.state.copyWith({ mortgageAgree }));
  }

  /** Empties the address; pending address updates are dropped so none lands afterwards. */
  clearUserAddressInfo(): void {
    // Without this, a postcode typed 100 ms before the clearing would come back about 175 ms after
    // it, since its update would still be due.
    for (const field of addressFields) this.#debouncer.cancel(`validate_${field}`);
    this.emit(
      this.state.copyWith({ city: City.pure(), postcode: Postcode.pure(), streetName: StreetName.pure(), houseNumber: HouseNumber.pure() }),
    );
  }

  /**
   * Runs one send from start to finish and reports the outcome through the form status instead of
   * throwing to the caller.
   */
  async sendData(): Promise<void> {
    // What was typed within the validation delay goes into the first state of the send.
    const typed = this.#debouncer.takeAll().reduce((state, update) => update(state), this.state);
    // The folded text has to be emitted before validation, because the validation step reads the
    // current state and not this local value.
    this.emit(typed.copyWith({ formStatus: FormzStatus.submissionInProgress }));
    try {
      const status = this.#forceValidation();
      // The validation step has already emitted the invalid status together with the edited
      // inputs, so returning here leaves the errors for the form to show.
      if (status === FormzStatus.invalid) return;
      // Validation overwrote the in-progress status with its own result, so it is set again before
      // the request goes out.
      this.emit(this.state.copyWith({ formStatus: FormzStatus.submissionInProgress }));
      // The await keeps a rejected request inside this try block; returning the promise unawaited
      // would bypass the failure status below.
      await this.#send(this.state);
      this.emit(this.#resetState());
    } catch (error) {
      tolvoLogger.error('Send contact data failed', error, stackOf(error));
      // The inputs are left as they are, so the user can send again without retyping.
      this.emit(this.state.copyWith({ formStatus: FormzStatus.submissionFailure }));
    }
  }

  #debounce(field: TextField, update: FieldUpdate): void {
    // The state is read when the delay has passed, not when the key was pressed, so changes to
    // other fields made in between are kept.
    this.#debouncer.debounce(`validate_${field}`, update, (action) => this.emit(revalidated(action(this.state))));
  }

  /**
   * Rebuilds the inputs this send needs as dirty with their current values, so a field never
   * touched is judged like an edited one. It emits the result and also returns the status for the
   * caller to branch on.
   */
  #forceValidation(): FormzStatus {
    const state = this.state;
    // The request builder repeats this condition; if the two differed, an address could be sent
    // unchecked or be demanded and then dropped.
    const withAddress = this.screenType === ScreenType.brochure || state.mortgageAgree;
    const forced = state.copyWith({
      office: Office.dirty(state.office.value),
      name: Name.dirty(state.name.value),
      email: Email.dirty(state.email.value),
      phone: Phone.dirty(state.phone.value),
      ...(this.screenType !== ScreenType.brochure ? { question: Question.dirty(state.question.value) } : {}),
      ...(withAddress
        ? {
            streetName: StreetName.dirty(state.streetName.value),
            houseNumber: HouseNumber.dirty(state.houseNumber.value),
            postcode: Postcode.dirty(state.postcode.value),
            city: City.dirty(state.city.value),
          }
        : {}),
    });
    // The status covers just what this send uses, unlike the nine inputs checked while typing. A
    // viewing without mortgage agreement checks five inputs, with agreement nine, and a brochure
    // eight, as it has no question.
    const required: ValidatedInput<unknown, unknown>[] = [forced.office, forced.name, forced.email, forced.phone];
    if (this.screenType !== ScreenType.brochure) required.push(forced.question);
    if (withAddress) required.push(forced.streetName, forced.houseNumber, forced.postcode, forced.city);
    const status = validateInputs(required);
    this.emit(forced.copyWith({ formStatus: status }));
    return status;
  }

  /**
   * Builds the body for the screen type and returns the use case's promise. It expects a state
   * that passed the forced validation, so the office is a real choice and not the placeholder.
   */
  #send(state: MakelaarContactFormState): Promise<void> {
    const campaignId = state.mortgageAdviceOfferData?.campaignId ?? null;
    const withAddress = this.screenType === ScreenType.brochure || state.mortgageAgree;
    // When the address does not count, its four parts are sent as null even if the user typed
    // them, for example after agreeing to the offer and then withdrawing.
    const address = {
      houseNumber: withAddress ? state.houseNumber.value : null,
      postalCode: withAddress ? state.postcode.value : null,
      city: withAddress ? state.city.value : null,
      street: withAddress ? state.streetName.value : null,
    };
    const sender = { email: state.email.value, firstName: state.name.value, phoneNumber: state.phone.value };
    const tail = { mortgageAgree: state.mortgageAgree, campaignId, ...address, channel: channel() };
    const officeId = state.office.value.id;
    const salutation = state.salutation.jsonValue;
    const globalId = this.globalId;
    switch (this.screenType) {
      case ScreenType.contact:
        return this.sendContactDataUseCase.call({
          globalId,
          officeContactRequest: new OfficeContactRequest({ officeId, ...sender, question: state.question.value, salutation, ...tail }),
        });
      case ScreenType.viewing:
        return this.sendViewingDataUseCase.call({
          globalId,
          officeViewingRequest: new OfficeViewingRequest({
            officeId,
            preferredDay: state.preferredDay.jsonValue,
            preferredMoment: state.preferredMoment.jsonValue,
            ...sender,
            question: state.question.value,
            salutation,
            ...tail,
          }),
        });
      // Handles the brochure screen. It reads the listing from the screen info, which must be
      // loaded by now; a null there would throw and end in the caller's submissionFailure.
      default:
        return this.sendBrochureDataUseCase.call({
          globalId,
          officeBrochureRequest: new OfficeBrochureRequest({
            officeId,
            ...sender,
            salutation,
            brochureOption: state.makelaarContactFormInfo!.listingItem.brochureOption,
            ...tail,
          }),
        });
    }
  }

  /**
   * Derives the state after a successful send. The email is kept, and so is the office when it is
   * the only one, because preselection happens only while the screen info loads. With several
   * offices the choice is emptied, and the loaded info and offer stay.
   */
  #resetState(): MakelaarContactFormState {
    const state = this.state;
    const offices = state.makelaarContactFormInfo?.offices ?? [];
    return state.copyWith({
      formStatus: FormzStatus.submissionSuccess,
      office: offices.length === 1 ? state.office : Office.pure(),
      name: Name.pure(),
      phone: Phone.pure(),
      question: Question.pure(),
      city: City.pure(),
      postcode: Postcode.pure(),
      streetName: StreetName.pure(),
      houseNumber: HouseNumber.pure(),
      salutation: Salutation.mr,
      preferredDay: PreferredDay.noPreference,
      preferredMoment: PreferredMoment.noPreference,
    });
  }
}
