/*
 * Watches the form's states and sends an analytics event the first time each of three conditions
 * holds. Setup derives one stream that begins with the current state, and each watcher takes a
 * single matching state from it. The watcher then fetches the office data for that listing, builds
 * the default payload, adds its own properties and sends the result. Failures end in silence, so
 * tracking cannot disturb the form.
 */
import { filter, firstValueFrom, startWith, type Observable } from 'rxjs';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { defineEnum, type EnumOf } from '@/core/value_type';
import { SegmentTrackingExtension, type OfficeContactRepo } from '@/office_contact_data';
import type { MakelaarContactFormCubit } from '../core/presentation/cubit/makelaar_contact_form_cubit';
import type { MakelaarContactFormState } from '../core/presentation/cubit/makelaar_contact_form_state';

/** The kind of request, as analytics names it. */
export const ContactType = defineEnum('ContactType', ['contact', 'viewing', 'brochure']);
/**
 * The type shares its name with the constant above, so one import serves for both values and
 * annotations.
 */
export type ContactType = EnumOf<typeof ContactType>;

/**
 * Call only with a state that has a campaign; the two mortgage conditions below guarantee this.
 */
const campaignProperties = (state: MakelaarContactFormState): [string, unknown][] => [
  ['campaign_id', state.mortgageAdviceOfferData!.campaignId],
  ['mortgage_partner', state.mortgageAdviceOfferData!.partnerDisplayName],
];

/** The contact form's three events, each sent at most once per screen. */
export class ContactRequestSegmentTracking {
  constructor(
    readonly segmentTracking: ISegmentTracking,
    readonly officeContactRepo: OfficeContactRepo,
  ) {}

  /** Arms the three one-shot watchers; returns at once. */
  setup(contactType: ContactType, cubit: MakelaarContactFormCubit): void {
    // The stream alone may deliver only later changes, so the state at the time of setup is put in
    // front. A form that is already loaded then still counts as viewed.
    const states = cubit.stream.pipe(startWith(cubit.state));
    this.#once(
      states,
      'Contact Request Viewed',
      (state) => state.makelaarContactFormInfo !== null,
      () => [['contact_type', contactType.name]],
    );
    this.#once(
      states,
      'Mortgage Contact Request Viewed',
      (state) => state.makelaarContactFormInfo !== null && state.mortgageAdviceOfferData !== null,
      campaignProperties,
    );
    // Fires on the first state where the opt-in is true and both form info and campaign are
    // present, not on the click itself. Opting out later neither cancels nor repeats it.
    this.#once(
      states,
      'Mortgage Contact Request Clicked',
      (state) => state.mortgageAgree && state.makelaarContactFormInfo !== null && state.mortgageAdviceOfferData !== null,
      campaignProperties,
    );
  }

  /**
   * Every condition passed in must require makelaarContactFormInfo to be non-null, because the
   * code after the wait relies on it.
   */
  #once(
    states: Observable<MakelaarContactFormState>,
    event: string,
    condition: (state: MakelaarContactFormState) => boolean,
    properties: (state: MakelaarContactFormState) => [string, unknown][],
  ): void {
    const run = async () => {
      // The subscription is made synchronously, before setup returns, and ends with the first
      // match. That is what limits the event to one, even if sending it fails.
      const state = await firstValueFrom(states.pipe(filter(condition)));
      const info = state.makelaarContactFormInfo!;
      // The matched state is kept across this wait, so ids and campaign values come from that
      // moment and not from later states.
      const data = await this.officeContactRepo.getOfficeContactData(info.listingItem.globalId);
      // The default payload is copied into a new Map before anything is added. The office ids go
      // in the order in which the form lists them.
      const payload = new Map(
        SegmentTrackingExtension.defaultPayload(
          data,
          info.offices.map((office) => office.id),
        ),
      );
      // Setting a key that the default payload already has replaces its value but keeps its
      // position; a new key goes to the end.
      for (const [key, value] of properties(state)) payload.set(key, value);
      payload.set('page_type', 'listing_contact');
      payload.set('site_section', 'listings');
      await this.segmentTracking.trackEventExtended(event, payload);
    };
    // A watcher whose stream ends first, whose payload cannot be built or whose call fails sends nothing.
    run().catch(() => undefined);
  }
}
