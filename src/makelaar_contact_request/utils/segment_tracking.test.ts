/*
 * Drives the analytics watchers with a hand-made state holder and records what they send. Setup
 * comes first, then a failed load, a successful one, a campaign and several changes of the opt-in
 * are emitted. After the pending promises have settled, the test checks the event names and
 * selected properties.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OfficeContactData, type OfficeContactRepo } from '@/office_contact_data';
import { RecordingSegmentTracking } from '@/testing';
import threeOffices from '../../../dev/fixtures/office_contact/43007890.json';
import { ScreenType } from '../core/domain/entity/enum/screen_type';
import { makelaarContactFormInfoFromDto } from '../core/domain/entity/makelaar_contact_form_info_entity_from_dto';
import { MortgageAdviceOfferDataEntity } from '../core/domain/entity/mortgage_advice_offer_data_entity';
import { FetchInfoStatus, MakelaarContactFormState } from '../core/presentation/cubit/makelaar_contact_form_state';
import type { MakelaarContactFormCubit } from '../core/presentation/cubit/makelaar_contact_form_cubit';
import { ContactRequestSegmentTracking, ContactType } from './segment_tracking';

const data = OfficeContactData.fromJson(threeOffices);
/**
 * Only the one method that the watchers call is supplied, and it resolves at once with the
 * fixture.
 */
const repo = { getOfficeContactData: () => Promise.resolve(data) } as unknown as OfficeContactRepo;
const campaign = new MortgageAdviceOfferDataEntity({
  campaignId: 4711,
  optInText: 'Ja',
  optOutText: 'Nee',
  titleText: 'Advies',
  partnerDisplayName: 'Hypotheekhuis',
});

/** A stand-in holder whose states the test emits. */
function holder() {
  // A Subject does not replay, so states emitted before a subscription are lost to it; the current
  // state is therefore kept on the object too.
  const states = new Subject<MakelaarContactFormState>();
  const cubit = { state: MakelaarContactFormState.initial, stream: states.asObservable() };
  return {
    cubit: cubit as unknown as MakelaarContactFormCubit,
    emit: (state: MakelaarContactFormState) => {
      // The state is updated before the emission, so a listener that reads cubit.state sees the
      // same value it is being sent.
      cubit.state = state;
      states.next(state);
    },
  };
}

/**
 * A timer callback runs only after the queued promise steps, so one flush is enough for the
 * watchers' chains, which wait on nothing slower here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContactRequestSegmentTracking', () => {
  it('sends each event once, with the form offices as office order, whatever the later states', async () => {
    const tracking = new RecordingSegmentTracking();
    const { cubit, emit } = holder();
    // Must precede the emissions, as the watchers subscribe during this call.
    new ContactRequestSegmentTracking(tracking, repo).setup(ContactType.viewing, cubit);
    const info = makelaarContactFormInfoFromDto(data, [24680, 13579, 35791], ScreenType.viewing);
    // A failed load first, then the load of a retry.
    emit(MakelaarContactFormState.initial.copyWith({ fetchInfoStatus: FetchInfoStatus.error }));
    // Info without a campaign satisfies only the first watcher; the next emission adds the
    // campaign and satisfies the second.
    const loaded = MakelaarContactFormState.initial.copyWith({ makelaarContactFormInfo: info });
    emit(loaded);
    emit(loaded.copyWith({ mortgageAdviceOfferData: campaign }));
    // The opt-in is switched on, off and on again, yet only the first true may produce a click
    // event.
    for (const agree of [true, false, true]) emit(loaded.copyWith({ mortgageAdviceOfferData: campaign, mortgageAgree: agree }));
    await flush();
    expect(tracking.events.map((event) => event.name)).toEqual([
      'Contact Request Viewed',
      'Mortgage Contact Request Viewed',
      'Mortgage Contact Request Clicked',
    ]);
    // The recorded properties are a Map at run time; the cast gives access to its keys and their
    // order.
    const props = (index: number) => tracking.events[index].properties as unknown as Map<string, unknown>;
    // A Map keeps insertion order, so this also fixes that the event's own property comes before
    // the two page properties.
    expect([...props(0).keys()].slice(-3)).toEqual(['contact_type', 'page_type', 'site_section']);
    expect(props(0).get('contact_type')).toBe('viewing');
    // 24680 is the first of the office ids given to the form above.
    expect(props(0).get('lead_broker_id')).toBe(24680);
    expect(props(1).get('campaign_id')).toBe(4711);
    expect(props(1).get('mortgage_partner')).toBe('Hypotheekhuis');
  });
});
