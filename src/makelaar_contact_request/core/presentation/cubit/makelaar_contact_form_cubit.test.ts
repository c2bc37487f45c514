/*
 * Drives the state holder of the contact forms through loading, typing, sending and closing, with
 * stubs in place of the use cases. `harness` wires a cubit to the stubs and records the states it
 * emits, which the tests then compare with the expected course. Timers are faked because typed
 * text lands only after a delay, and the locale is Dutch because the campaign request carries the
 * message language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultLocale } from '@/core/l10n';
import { setLogMirror } from '@/core/tolvo_logger';
import { OfficeContactData, type MortgageAdviceOfferRequest } from '@/office_contact_data';
import threeOffices from '../../../../../dev/fixtures/office_contact/43007890.json';
import { PreferredDay } from '../../domain/entity/enum/preferred_day';
import { ScreenType } from '../../domain/entity/enum/screen_type';
import { OfficeEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import { makelaarContactFormInfoFromDto } from '../../domain/entity/makelaar_contact_form_info_entity_from_dto';
import { MortgageAdviceOfferDataEntity } from '../../domain/entity/mortgage_advice_offer_data_entity';
import type { FetchMortgageAdvisorInfoUseCase } from '../../domain/use_case/fetch_mortgage_advisor_info_use_case';
import type { FetchScreenInfoUseCase } from '../../domain/use_case/fetch_screen_info_use_case';
import type { SendBrochureDataUseCase } from '../../domain/use_case/send_brochure_data_use_case';
import type { SendContactDataUseCase } from '../../domain/use_case/send_contact_data_use_case';
import type { SendViewingDataUseCase } from '../../domain/use_case/send_viewing_data_use_case';
import { FormzStatus } from '../model/validated_input';
import { MakelaarContactFormCubit } from './makelaar_contact_form_cubit';
import { FetchInfoStatus, MakelaarContactFormState } from './makelaar_contact_form_state';
import { ApiFailure } from '../../domain/network/api_failure';

/**
 * Parsed once and shared by the tests, so one that needs a different set of offices works on a
 * `copyWith` copy.
 */
const data = OfficeContactData.fromJson(threeOffices);
const campaign = new MortgageAdviceOfferDataEntity({ campaignId: 4711, optInText: 'Ja', optOutText: 'Nee', titleText: 'Advies' });

/**
 * One `send` mock stands behind all three send use cases, so a check that it was not called covers
 * each kind of request. Passing another `consent` or `send` lets a test make either one fail or
 * stay pending.
 */
function harness(screenType: ScreenType, { consent = Promise.resolve(true), send = vi.fn(() => Promise.resolve()) } = {}) {
  const info = makelaarContactFormInfoFromDto(data, null, screenType);
  const mortgage = vi.fn((_: { request: MortgageAdviceOfferRequest }) => Promise.resolve(campaign));
  const cubit = new MakelaarContactFormCubit({
    consentManager: { canShowAds: () => consent },
    fetchMortgageAdvisorInfoUseCase: { call: mortgage } as unknown as FetchMortgageAdvisorInfoUseCase,
    fetchScreenInfoUseCase: { call: () => Promise.resolve(info) } as unknown as FetchScreenInfoUseCase,
    globalId: 43007890,
    screenType,
    sendBrochureDataUseCase: { call: send } as unknown as SendBrochureDataUseCase,
    sendContactDataUseCase: { call: send } as unknown as SendContactDataUseCase,
    sendViewingDataUseCase: { call: send } as unknown as SendViewingDataUseCase,
  });
  const statuses: FormzStatus[] = [];
  const emitted: MakelaarContactFormState[] = [];
  // The initial state is not replayed to a subscriber, so both lists hold changes only; the first
  // test relies on this when it expects none.
  cubit.stream.subscribe((state) => {
    emitted.push(state);
    statuses.push(state.formStatus);
  });
  return { cubit, info, mortgage, send, statuses, emitted };
}

describe('MakelaarContactFormCubit', () => {
  beforeEach(() => {
    // Comes before any field changes, so that the delays run on the fake clock.
    vi.useFakeTimers();
    setDefaultLocale('nl');
  });
  afterEach(() => vi.useRealTimers());

  it('starts in the initial state and validates a field once, 275 ms after its last change, with the full text', async () => {
    const { cubit, emitted } = harness(ScreenType.contact);
    expect(cubit.state.equals(MakelaarContactFormState.initial)).toBe(true);
    cubit.onNameChanged('A');
    await vi.advanceTimersByTimeAsync(200);
    cubit.onNameChanged('An');
    await vi.advanceTimersByTimeAsync(200);
    cubit.onNameChanged('Ann');
    // Each change restarts the delay. "Ann" is typed at 400 ms, so at 674 ms nothing has been
    // emitted yet, and the next millisecond brings a single update at 675.
    await vi.advanceTimersByTimeAsync(274);
    expect(emitted).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(emitted.map((state) => state.name.value)).toEqual(['Ann']);
    // Untouched fields do not count against the status here; an attempt to send is what makes the
    // required ones count.
    expect(cubit.state.formStatus).toBe(FormzStatus.valid);
  });

  it('asks for the campaign not logged in, in the message language, with the consent; a failed consent counts as none', async () => {
    const { cubit, mortgage } = harness(ScreenType.contact);
    await cubit.fetchScreenInfo();
    await vi.runAllTimersAsync();
    // The query is compared as a whole, so a value that newly appears fails the test too.
    // `hasCookiesAccepted` follows the harness's default consent.
    expect(mortgage.mock.calls[0][0].request.toQuery()).toEqual({
      globalId: 43007890,
      userCulture: 'nl',
      soortAanbod: 'Koop',
      userId: null,
      plaats: null,
      postCode: null,
      lokNumber: null,
      excludeMortgageCampaignIds: null,
      rtbPlatorm: 'any',
      loggedIn: false,
      hasCookiesAccepted: true,
    });
    expect(cubit.state.mortgageAdviceOfferData).toBe(campaign);

    // A rejected consent must not stop the campaign request: it still goes out, with the consent
    // as false.
    const failing = harness(ScreenType.contact, { consent: Promise.reject(new Error('channel-error')) });
    await failing.cubit.fetchScreenInfo();
    await vi.runAllTimersAsync();
    expect(failing.mortgage.mock.calls[0][0].request.hasCookiesAccepted).toBe(false);
  });

  it('keeps a day the new office offers and resets it otherwise', async () => {
    const { cubit } = harness(ScreenType.viewing);
    const friday = new OfficeEntity({ id: 1, name: 'A', preferredDayOptions: [PreferredDay.friday, PreferredDay.noPreference] });
    const monday = new OfficeEntity({ id: 2, name: 'B', preferredDayOptions: [PreferredDay.monday, PreferredDay.noPreference] });
    cubit.onOfficeChanged(friday);
    cubit.onPreferredDayChanged(PreferredDay.friday);
    // Office C lists Friday as well, so the choice survives the switch; office B further down does
    // not, so Friday gives way to "no preference".
    cubit.onOfficeChanged(new OfficeEntity({ id: 3, name: 'C', preferredDayOptions: [PreferredDay.friday] }));
    // Read without advancing the clock: office and day changes apply at once, unlike typed text.
    expect(cubit.state.preferredDay).toBe(PreferredDay.friday);
    cubit.onOfficeChanged(monday);
    expect(cubit.state.preferredDay).toBe(PreferredDay.noPreference);
    cubit.onPreferredDayChanged(PreferredDay.monday);
    // Without an office there are no options to hold the day against, so Monday is reset as well.
    cubit.onOfficeChanged(null);
    expect(cubit.state.preferredDay).toBe(PreferredDay.noPreference);
    expect(cubit.state.preferredDayOptions).toBeNull();
  });

  it('an invalid send: in progress, then invalid, the required inputs dirty, the address untouched, nothing sent', async () => {
    const { cubit, statuses, send } = harness(ScreenType.contact);
    await cubit.sendData();
    expect(statuses).toEqual([FormzStatus.submissionInProgress, FormzStatus.invalid]);
    const state = cubit.state;
    expect([state.office, state.name, state.email, state.phone, state.question].every((input) => !input.pure)).toBe(true);
    // The contact form can be sent without an address, so these inputs are not marked as touched.
    expect([state.city, state.postcode, state.streetName, state.houseNumber].every((input) => input.pure)).toBe(true);
    expect(send).not.toHaveBeenCalled();
  });

  it('a valid send carries what was typed last within the delay, then resets; no delayed update lands after it', async () => {
    const { cubit, info, statuses, send } = harness(ScreenType.contact);
    await cubit.fetchScreenInfo();
    await vi.runAllTimersAsync();
    cubit.onOfficeChanged(info.offices[1]);
    cubit.onQuestionChanged('Vraag');
    cubit.onNameChanged('Anna');
    cubit.onEmailChanged('anna@example.nl');
    cubit.onPhoneChanged('0612345678');
    // Drops the statuses from loading and choosing the office, so that the list starts with the
    // send.
    statuses.length = 0;
    // No time has passed since the typing, so the four texts are still waiting out their delay;
    // the send has to take them over first, or the form would be invalid.
    await cubit.sendData();
    // The first two statuses belong to the validation, the last two to the request itself.
    expect(statuses).toEqual([
      FormzStatus.submissionInProgress,
      FormzStatus.valid,
      FormzStatus.submissionInProgress,
      FormzStatus.submissionSuccess,
    ]);
    const body = (send.mock.calls[0] as unknown as [{ officeContactRequest: { toJson(): unknown } }])[0].officeContactRequest.toJson();
    // Only the listed keys are compared. The campaign id comes from the stubbed offer, and the
    // house number left empty travels as null.
    expect(body).toMatchObject({
      OfficeId: info.offices[1].id,
      Question: 'Vraag',
      FirstName: 'Anna',
      Email: 'anna@example.nl',
      CampaignId: 4711,
      HouseNumber: null,
    });
    // Far beyond the 275 ms delay: an update still pending would have put "Anna" back into the
    // name after the reset.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.name.pure && cubit.state.name.value === '').toBe(true);
    expect(cubit.state.office.pure).toBe(true);
    // The email address outlives the reset, unlike the name and the office.
    expect(cubit.state.email.value).toBe('anna@example.nl');
  });

  it('a failed send logs once, ends in submission failure and keeps the values', async () => {
    const logged: string[] = [];
    setLogMirror((_level, lines) => void logged.push(lines.join('\n')));
    const { cubit, info, statuses } = harness(ScreenType.viewing, { send: vi.fn(() => Promise.reject(new Error('500'))) });
    await cubit.fetchScreenInfo();
    await vi.runAllTimersAsync();
    cubit.onOfficeChanged(info.offices[0]);
    // A single letter passes for each of these texts, the postcode included; email and phone get
    // values in their own format below.
    for (const change of ['Name', 'Question', 'StreetName', 'HouseNumber', 'Postcode', 'City'] as const) cubit[`on${change}Changed`]('x');
    cubit.onEmailChanged('anna@example.nl');
    cubit.onPhoneChanged('0612345678');
    statuses.length = 0;
    await cubit.sendData();
    // Removed before the checks, so that a failing one does not leave the mirror set for later
    // tests.
    setLogMirror(null);
    expect(statuses.at(-1)).toBe(FormzStatus.submissionFailure);
    // Unlike a success, a failure does not reset the form, so the same input can be sent again.
    expect(cubit.state.streetName.value).toBe('x');
    expect(cubit.state.name.pure).toBe(false);
    expect(logged.filter((entry) => entry.includes('Send contact data failed'))).toHaveLength(1);
  });

  it('clearing the address drops pending address updates; other fields still land', async () => {
    const { cubit } = harness(ScreenType.contact);
    cubit.onCityChanged('Den Haag');
    cubit.onNameChanged('Anna');
    // Both changes are still pending at this point; only the city's may be dropped, while the name
    // lands when its delay ends.
    cubit.clearUserAddressInfo();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.city.pure && cubit.state.city.value === '').toBe(true);
    expect(cubit.state.name.value).toBe('Anna');
  });

  it('preselects a single office before the success; a failed load asks for no campaign', async () => {
    const { cubit, info, emitted, mortgage } = harness(ScreenType.contact);
    const single = info.copyWith({ offices: [info.offices[0]] });
    // Replaces the answer of a cubit that is already built, which works because `call` is looked
    // up when the fetch runs.
    (cubit.fetchScreenInfoUseCase as unknown as { call: () => Promise<unknown> }).call = () => Promise.resolve(single);
    await cubit.fetchScreenInfo();
    const success = emitted.findIndex((state) => state.fetchInfoStatus === FetchInfoStatus.success);
    // The state just before the success already has the office, so a listener reacting to the
    // success finds it chosen.
    expect(emitted[success - 1].office.value).toBe(info.offices[0]);
    expect(emitted[success - 1].office.pure).toBe(false);

    const failing = harness(ScreenType.contact);
    // The failure is returned, not thrown, in keeping with the real use case.
    (failing.cubit.fetchScreenInfoUseCase as unknown as { call: () => Promise<unknown> }).call = () =>
      Promise.resolve(new ApiFailure('offline'));
    await failing.cubit.fetchScreenInfo();
    await vi.runAllTimersAsync();
    expect(failing.cubit.state.fetchInfoStatus).toBe(FetchInfoStatus.error);
    // Idle and not error, because the campaign fetch was never started.
    expect(failing.cubit.state.fetchMortgageInfoStatus).toBe(FetchInfoStatus.idle);
    expect(failing.mortgage).not.toHaveBeenCalled();
    // This is the first harness's mock: its successful load asked for the campaign once.
    expect(mortgage).toHaveBeenCalledTimes(1);
  });

  it('closing during a send drops its outcome', async () => {
    // Assigned when the stubbed send runs, which keeps the request open until the test calls it.
    let finish: () => void = () => undefined;
    const { cubit, info, statuses } = harness(ScreenType.contact, {
      send: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    cubit.onOfficeChanged(info.offices[0]);
    // One value serves all three fields, since a string of digits also passes as a name and a
    // question.
    for (const change of ['Name', 'Question', 'Phone'] as const) cubit[`on${change}Changed`]('0612345678');
    cubit.onEmailChanged('anna@example.nl');
    const sending = cubit.sendData();
    // Advancing by zero lets waiting promise callbacks run, so the request is under way before the
    // cubit closes.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    // The request succeeds only after the close, so a success status must not follow, and
    // `sendData` must still resolve without an error.
    finish();
    await sending;
    expect(statuses.at(-1)).toBe(FormzStatus.submissionInProgress);
  });
});
