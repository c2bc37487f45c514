/*
 * Renders the block and the contact bottom sheet inside a real provider, with fake host services
 * and a fixture server, and checks both what is shown and what reaches the host. The fake
 * navigation and the recording tracker write into one shared list, so tests can compare the order
 * of calls across the two. A test that needs another server answer sets it through knobs before
 * rendering, because the fetch begins when the state holder is first used. Separate groups cover
 * the listing page and the contact screen, and a last test checks the office order directly.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { LocalizationScope } from '@/core/l10n';
import { tolvoLogger } from '@/core/tolvo_logger';
import {
  FakeAuthManager,
  FakeConsentManager,
  FakeNavigation,
  RecordingSegmentTracking,
  setupTestServer,
  TestLoader,
  type RecordedCall,
} from '@/testing';
import { Navigator } from '@/ui';
import { recordedRequests } from '../../../../dev/fixture-backend/requests';
import { MakelaarBlockCubit } from './makelaar_block_cubit';
import { MakelaarBlockProvider } from './makelaar_block_provider';
import { MakelaarBlockWidget } from './makelaar_block_widget';
import { MakelaarContactBottomSheet } from './makelaar_contact_bottom_sheet';
import { officeOrder } from './util/navigation_utils';
import oneOfficeJson from '../../../../dev/fixtures/office_contact/42424242.json';
import threeOfficesJson from '../../../../dev/fixtures/office_contact/43007890.json';

const { knobs } = setupTestServer();

interface Options {
  officeOrder?: number[];
  isContactPage?: boolean;
  locale?: string;
  platform?: TolvoPlatform;
}

function renderBlock(globalId: number, options: Options = {}) {
  // The defaults stand for the usual case: the listing page, Dutch texts and the native platform.
  const { isContactPage = false, locale = 'nl_NL', platform = TolvoPlatform.native } = options;
  // Shared by the navigation and the tracker, so an entry's index shows whether the host call or
  // the event came first.
  const calls: RecordedCall[] = [];
  const navigation = new FakeNavigation({ calls });
  const segmentTracking = new RecordingSegmentTracking(calls);
  // Takes the order as a parameter so that a rerender can offer the same provider a different one;
  // without an argument the order from the options is used.
  const tree = (officeOrderGiven = options.officeOrder) => (
    <TestLoader
      platform={platform}
      services={{
        navigation,
        segmentTracking,
        authManager: new FakeAuthManager({ loggedIn: false }),
        consentManager: new FakeConsentManager(),
      }}
    >
      <TolvoEnvironmentContext value={TolvoEnvironment.production}>
        <LocalizationScope locale={locale} delegates={[]}>
          <MakelaarBlockProvider globalId={globalId} officeOrder={officeOrderGiven} segmentTracking={segmentTracking}>
            <Navigator
              initialRoute={
                <main>
                  <MakelaarBlockWidget isContactPage={isContactPage} />
                  <MakelaarContactBottomSheet />
                </main>
              }
              onGenerateRoute={() => null}
            />
          </MakelaarBlockProvider>
        </LocalizationScope>
      </TolvoEnvironmentContext>
    </TestLoader>
  );
  const view = render(tree());
  // The tree function is returned along with the view, which lets a test rerender with the same
  // fakes and list of calls.
  return { calls, navigation, segmentTracking, tree, ...view };
}

/**
 * Tests take this count before rendering and compare it with a later one, so earlier requests for
 * the same listing do not disturb the result.
 */
const blockGets = (id: number) => recordedRequests('office-contact.block').filter((request) => request.path.endsWith(`/${id}`)).length;
/**
 * Queries the document on each call, so it gives the current element, or null while the block
 * renders nothing.
 */
const block = () => document.querySelector<HTMLElement>('[data-makelaar-block]');
/** Waits for an element that an effect or an answer brings. */
async function present(selector: string): Promise<HTMLElement> {
  // Retries until the selector matches, which is what makes the non-null assertion on the next
  // query hold.
  await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  return document.querySelector<HTMLElement>(selector)!;
}
const bar = () => document.querySelector<HTMLElement>('[data-makelaar-bar]');
/** The recorded calls as [operation, first argument]; events by name. */
const log = (calls: RecordedCall[]) => calls.map(([operation, first]) => [operation, first]);
/**
 * Finds the first event with this name and returns its third entry, the properties. If no such
 * event was recorded the result is undefined in spite of the cast, and the assertion that uses it
 * fails.
 */
const eventProperties = (calls: RecordedCall[], name: string) => calls.find(([, event]) => event === name)?.[2] as Map<string, unknown>;

// Removes the spies on the cubit's prototype and on the logger, which would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

describe('MakelaarBlockWidget on the listing page', () => {
  it('one office: the card with its logo band, the buttons and the bar; calls reach the host before their events, which read the cached data', async () => {
    const before = blockGets(42424242);
    const { calls } = renderBlock(42424242);
    await present('[data-makelaar-block]');
    expect(screen.getAllByRole('button', { name: 'Grachtengordel Makelaardij' })).toHaveLength(2);
    // The band is 88 high when the first office has a logo image, whether or not an association
    // logo stands beside it.
    expect(block()?.querySelector('[data-band]')?.getAttribute('data-band')).toBe('88');
    expect(block()?.querySelector('[data-logo-tile]')).not.toBeNull();
    const card = within(block()!);
    expect(card.getByRole('button', { name: 'Contact met de makelaar' })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Plan een bezichtiging' })).toBeInTheDocument();

    await userEvent.click(card.getByRole('button', { name: 'Bel 020-6543210' }));
    // Calls the same number again, now from the bar, so the navigation trigger is what tells the
    // two events apart below.
    await userEvent.click(within(bar()!).getByRole('button', { name: 'Bel makelaar' }));
    // Two taps give two host calls and two events; waiting for all four leaves time for the
    // events, which are built asynchronously.
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(log(calls)).toEqual([
      ['callPhone', '020-6543210'],
      ['trackEventExtended', 'Phone Called'],
      ['callPhone', '020-6543210'],
      ['trackEventExtended', 'Phone Called'],
    ]);
    // Drops the phone calls and keeps the properties of the two events in tap order: the card's
    // first, then the bar's.
    const [block1, sticky] = calls
      .filter(([operation]) => operation === 'trackEventExtended')
      .map(([, , properties]) => properties as Map<string, unknown>);
    // Compares the keys as an ordered list, so moving a property within the payload fails here
    // even if its value stays the same.
    expect([...block1.keys()]).toEqual([
      'brokers',
      'global_id',
      'listing_postal_code',
      'listing_address',
      'listing_place',
      'main_broker_association',
      'main_broker_id',
      'listing_askingprice',
      'listing_offering_type',
      'listing_type',
      'listing_status',
      'lead_broker_id',
      'navigation_trigger',
      'page_type',
      'site_section',
    ]);
    // Turned into a plain object because toMatchObject compares properties, which a Map does not
    // expose for its entries. Keys not named here may hold anything.
    expect(Object.fromEntries(block1)).toMatchObject({
      global_id: 42424242,
      lead_broker_id: 10101,
      navigation_trigger: 'listing_contact_container',
      page_type: 'listing',
      site_section: 'listings',
    });
    expect(Object.fromEntries(sticky)).toMatchObject({
      navigation_trigger: 'listing_sticky_header',
      page_type: 'listing',
      lead_broker_id: 10101,
    });
    // One request serves the block and both events, since the provider gives the tracker the same
    // repository that the fetch reads from.
    expect(blockGets(42424242) - before).toBe(1);
  });

  // In each case the button is still shown as a download, so it is the tap that has to come to
  // nothing.
  it.each<[string, string | null]>([
    ['no brochure address', null],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['a relative address', '/brochure.pdf'],
  ])('a download with %s opens nothing and sends nothing', async (_, pdfUrl) => {
    // Works on a copy, because the imported fixture is shared by the other tests in this file.
    const json = structuredClone(oneOfficeJson) as { Listing: Record<string, unknown> };
    json.Listing.PdfUrl = pdfUrl;
    knobs.update({ route: 'office-contact.block', body: { document: json } });
    const { calls } = renderBlock(42424242);
    await userEvent.click(await screen.findByRole('button', { name: 'Download brochure' }));
    // There is nothing to wait for when no call is expected, so pending work gets 20 ms before the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);
  });

  it('a call whose event payload cannot be built still calls, and sends nothing', async () => {
    const json = structuredClone(oneOfficeJson);
    // Gives the listing a main office id that its only office does not have, which keeps the event
    // payload from being built.
    json.Listing.MainOfficeId = 1;
    knobs.update({ route: 'office-contact.block', body: { document: json } });
    const { calls } = renderBlock(42424242);
    await userEvent.click(within(await present('[data-makelaar-bar]')).getByRole('button', { name: 'Bel makelaar' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The full list is compared, so this shows both that the call was made and that no event
    // followed it.
    expect(log(calls)).toEqual([['callPhone', '020-6543210']]);
  });

  it('the provider reads its order once and closes its state holder when it goes', async () => {
    // Spied on the prototype because the provider creates the cubit itself. The spy still runs the
    // real method.
    const close = vi.spyOn(MakelaarBlockCubit.prototype, 'close');
    const order = [35791, 13579, 24680];
    const view = renderBlock(43007890, { officeOrder: order });
    // Reads the ids in document order, which is the order in which the offices are shown.
    const rows = async () => {
      await present('[data-office-row]');
      return [...document.querySelectorAll('[data-office-row]')].map((row) => Number(row.getAttribute('data-office-row')));
    };
    expect(await rows()).toEqual(order);
    // Offers the mounted provider the reversed order. Its scope was created once in useState, so
    // the rows must stay as they were.
    view.rerender(view.tree([24680, 13579, 35791]));
    expect(await rows()).toEqual(order);
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    // Unmounting runs the provider's effect cleanup, which closes the scope and through it the
    // cubit.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows service texts as plain text', async () => {
    const json = structuredClone(oneOfficeJson);
    // Puts markup into two fields of the answer; the tags have to appear as literal characters.
    json.Offices[0].Name = '<img src=x onerror="alert(1)">Makelaar';
    json.Offices[0].PhoneNumber = '<b>020</b>';
    knobs.update({ route: 'office-contact.block', body: { document: json } });
    renderBlock(42424242);
    const card = await present('[data-makelaar-block]');
    expect(within(card).getAllByText('<img src=x onerror="alert(1)">Makelaar')).toHaveLength(1);
    expect(within(card).getByText('Bel <b>020</b>')).toBeInTheDocument();
    // An element made from those texts would be a b, or an img that is neither an association logo
    // nor one with "green" in its source. Finding neither shows that the tags were not parsed.
    expect(card.querySelector('b, img:not([data-association-logo]):not([src*="green"])')).toBeNull();
  });

  it("the bar's send-message button pushes the contact screen first, then tracks it from the bar", async () => {
    const { calls } = renderBlock(42424242);
    await userEvent.click(await screen.findByRole('button', { name: 'Stuur bericht' }));
    const page = await present('[data-contact-screen]');
    // With a single office officeOrder returns null, so the contact screen is given no order.
    expect(page.getAttribute('data-office-order')).toBe('');
    // The screen's own "Contact Request Viewed" follows once its data has arrived.
    await waitFor(() => expect(log(calls).slice(0, 1)).toEqual([['trackEventExtended', 'Contact Request Clicked']]));
    // The trigger names the sticky header, although the card's own contact button leads to the
    // same screen with another trigger.
    expect(Object.fromEntries(eventProperties(calls, 'Contact Request Clicked'))).toMatchObject({
      navigation_trigger: 'listing_sticky_header',
      page_type: 'listing',
    });
  });

  it('three offices: no bar, no logo tile for a first office without logo, a call names the called office, the office page only where there is one', async () => {
    // The given order puts an office without logo image first. With three offices the top row gets
    // no association logo either, so the band height is 0 and both band and tile are absent.
    const { calls } = renderBlock(43007890, { officeOrder: [24680, 13579, 35791] });
    const card = within(await present('[data-makelaar-block]'));
    expect(bar()).toBeNull();
    expect(block()?.querySelector('[data-logo-tile]')).toBeNull();
    expect(block()?.querySelector('[data-band]')).toBeNull();
    expect([...block()!.querySelectorAll('[data-office-row]')].map((row) => row.getAttribute('data-office-row'))).toEqual([
      '24680',
      '13579',
      '35791',
    ]);
    // With several offices the association logos come from the office rows and not from the top
    // row. Three offices yield two of them here.
    expect([...block()!.querySelectorAll('[data-association-logo]')].map((logo) => logo.getAttribute('data-association-logo'))).toEqual([
      'assets/images/logo-color-vbo.svg',
      'assets/images/logo-color-ziz.svg',
    ]);

    // This office has no page to open: the tap on its name adds nothing to the expected calls,
    // while the tap on the next office opens the page of 13579.
    await userEvent.click(card.getByText('Scheveningen Vastgoed'));
    await userEvent.click(card.getByRole('button', { name: 'Duinzicht Makelaars' }));
    await userEvent.click(card.getByRole('button', { name: 'Bel 070-3456789' }));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(log(calls)).toEqual([
      ['showOfficePages', 13579],
      ['callPhone', '070-3456789'],
      ['trackEventExtended', 'Phone Called'],
    ]);
    const phoneCalled = eventProperties(calls, 'Phone Called');
    // The lead broker is the office that was called, not the one shown first.
    expect(phoneCalled.get('lead_broker_id')).toBe(13579);
    // The display order is the position on the card, counted from 0, and does not follow the order
    // of this list: 24680 was shown first and has 0, 13579 has 1 and 35791 has 2.
    expect(
      (phoneCalled.get('brokers') as Map<string, unknown>[]).map((broker) => [broker.get('broker_id'), broker.get('broker_display_order')]),
    ).toEqual([
      [13579, 1],
      [24680, 0],
      [35791, 2],
    ]);
  });

  it('a download opens the brochure in the browser, then sends "Brochure Downloaded"; a viewing pushes its screen with the shown order', async () => {
    const { calls } = renderBlock(43007890, { officeOrder: [24680, 13579, 35791] });
    await userEvent.click(await screen.findByRole('button', { name: 'Download brochure' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The pattern leaves the host open and fixes the path, which ends in the listing's id.
    expect(log(calls)).toEqual([
      ['openUrlInExternalBrowser', expect.stringMatching(/^http:\/\/[^/]+\/static\/office_contact\/brochure-43007890\.pdf$/u)],
      ['trackEventExtended', 'Brochure Downloaded'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Plan een bezichtiging' }));
    const page = await present('[data-contact-screen]');
    // The contact screen receives the ids in the order in which the card shows them, so both list
    // the offices alike.
    expect(page.getAttribute('data-office-order')).toBe('24680,13579,35791');
    // Waits for three or more, because the pushed screen may add an event of its own after the
    // tracked tap.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(3));
    // Index 2 follows the two entries that the download has already left in the same list.
    expect(log(calls)[2]).toEqual(['trackEventExtended', 'Viewing Request Clicked']);
    expect(Object.fromEntries(eventProperties(calls, 'Viewing Request Clicked'))).toMatchObject({
      navigation_trigger: 'listing_contact_container',
      page_type: 'listing',
    });
  });

  // Each row gives the case name, the listing id, the texts that must be shown, the texts that
  // must be absent and whether the bar is there. The ids pick different fixtures, so no knob is
  // needed.
  it.each<[string, number, string[], string[], boolean]>([
    [
      'sold, acronym with logo, no contact flow',
      43002468,
      ['Betrokken makelaar', 'VGM verkoopmakelaar', 'Contact met de makelaar'],
      [],
      false,
    ],
    [
      'rented, acronym without logo',
      43001234,
      ['Betrokken makelaar', 'Contact met de makelaar'],
      ['NVM verkoopmakelaar', 'Plan een bezichtiging'],
      false,
    ],
    [
      'a mini posting that is sold',
      43005678,
      ['Betrokken makelaar', 'Spaarne Makelaars', 'Contact met de makelaar', 'Plan een bezichtiging'],
      ['Download brochure'],
      false,
    ],
    [
      'one office without logos, a brochure to request',
      43009012,
      ['Eemland Nieuwbouw', 'Vraag brochure aan', 'Bel makelaar', 'Stuur bericht'],
      ['Betrokken makelaar'],
      true,
    ],
  ])('%s', async (_, id, shown, absent, withBar) => {
    renderBlock(id);
    await present('[data-makelaar-block]');
    // One match or more is enough, since a text may occur in several places at once.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(bar() !== null).toBe(withBar);
  });

  it('a brochure request pushes its screen, then sends "Brochure Request Clicked"', async () => {
    const { calls } = renderBlock(43009012);
    await userEvent.click(await screen.findByRole('button', { name: 'Vraag brochure aan' }));
    expect(await screen.findByRole('heading', { name: 'Brochure aanvragen' })).toBeInTheDocument();
    // Only the first entry is compared, so events that the opened screen sends later do not
    // matter.
    await waitFor(() => expect(log(calls).slice(0, 1)).toEqual([['trackEventExtended', 'Brochure Request Clicked']]));
  });

  it('the bar without contact flow has only the call button', async () => {
    const json = structuredClone(oneOfficeJson);
    // Refuses contact requests for the only office. The bar stays for the sake of its call button,
    // and the card loses its contact button too.
    json.Offices[0].AllowContactRequest = false;
    knobs.update({ route: 'office-contact.block', body: { document: json } });
    renderBlock(42424242);
    const sticky = await present('[data-makelaar-bar]');
    expect(
      within(sticky)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Bel makelaar']);
    expect(screen.queryByRole('button', { name: 'Contact met de makelaar' })).toBeNull();
  });

  // Each row holds a function that sets up the fault, and the listing id. The 404 row sets up
  // nothing, because its id alone brings that answer.
  it.each<[string, () => void, number]>([
    ['a 500', () => knobs.update({ route: 'office-contact.block', status: 500 }), 42424242],
    ['a 404', () => {}, 43001357],
    ['no connection', () => knobs.update({ route: 'office-contact.block', fail: true }), 42424242],
    ['a body the reader rejects', () => knobs.update({ route: 'office-contact.block', body: 'unreadable' }), 42424242],
    [
      'no offices',
      () => knobs.update({ route: 'office-contact.block', body: { document: { ...threeOfficesJson, Offices: [] } } }),
      42424242,
    ],
  ])('%s: neither block nor bar, the failure logged without headers', async (_, fault, id) => {
    fault();
    // Both log levels are watched, as the test accepts the failure message from either of them.
    const logged = [vi.spyOn(tolvoLogger, 'error'), vi.spyOn(tolvoLogger, 'verbose')];
    const before = blockGets(id);
    const { container } = renderBlock(id);
    await waitFor(() => expect(blockGets(id) - before).toBe(1));
    // Block and bar are also absent before an answer arrives, so checking them then would prove
    // nothing. The log entry shows that the fetch has failed, and the checks come after it.
    await waitFor(() =>
      expect(logged.some((spy) => spy.mock.calls.some(([text]) => String(text).startsWith('Get broker contact info failed')))).toBe(true),
    );
    expect(block()).toBeNull();
    expect(bar()).toBeNull();
    // Both components render nothing at all, not even an empty wrapper.
    expect(container.querySelector('main')?.childElementCount).toBe(0);
    // Joins the second argument of each logged call, the error, into one text. It must contain
    // neither the header name nor the token scheme, in upper or lower case.
    const text = logged.flatMap((spy) => spy.mock.calls.map(([, error]) => String(error))).join('\n');
    expect(text).not.toMatch(/Bearer|authorization/iu);
  });

  it('English texts in an English scope; the standalone platform pushes nothing and sends nothing', async () => {
    const { calls } = renderBlock(42424242, { locale: 'en', platform: TolvoPlatform.standalone });
    // The button is shown on the standalone platform as well; it is the action behind it that does
    // nothing there.
    await userEvent.click(await screen.findByRole('button', { name: 'Contact with the agent' }));
    expect(screen.getByRole('button', { name: 'Call 020-6543210' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send message' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('[data-contact-screen]')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('MakelaarBlockWidget on a contact screen', () => {
  it('shows address, today and the hours panel; opening it sends "Expand Clicked" with text values', async () => {
    // Only Date is replaced, so the real timers behind waitFor and the clicks keep running. The
    // fixed moment is a Wednesday morning, which decides the text about today.
    vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00'), toFake: ['Date'] });
    const { calls } = renderBlock(43002468, { isContactPage: true });
    const card = await present('[data-office-card="40404"]');
    // The card has been rendered with the fixed day by now, so the real clock can return before
    // the clicks.
    vi.useRealTimers();
    expect(card.textContent).toContain('Oude Ebbingestraat 21 bis,\n9712 HV Groningen');
    // Matches the Wednesday rows further down: the office is open until 17:30 and answers the
    // phone until 17:00.
    expect(within(card).getByText('Vandaag geopend tot 17:30, telefonisch bereikbaar tot 17:00')).toBeInTheDocument();
    expect(card.querySelector('[data-hours-panel]')).toBeNull();

    await userEvent.click(within(card).getByRole('button', { name: 'Alle openingstijden' }));
    // Turns each row into its cell texts, the day and the hours. The first seven rows are the
    // opening hours and the last seven the phone hours, which is why a day without hours reads
    // "Gesloten" in one half and "Niet bereikbaar" in the other.
    const rows = [...card.querySelectorAll('[data-hours-row]')].map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Ma', '09:00 - 17:30'],
      ['Di', '09:00 - 17:30'],
      ['Wo', '09:00 - 17:30'],
      ['Do', '09:00 - 17:30'],
      ['Vr', 'Op afspraak'],
      ['Za', 'Gesloten'],
      ['Zo', 'Gesloten'],
      ['Ma', '08:30 - 17:00'],
      ['Di', '08:30 - 17:00'],
      ['Wo', '08:30 - 17:00'],
      ['Do', '08:30 - 17:00'],
      ['Vr', '08:30 - 17:00'],
      ['Za', 'Niet bereikbaar'],
      ['Zo', 'Niet bereikbaar'],
    ]);
    expect(
      within(card).getByText('Afspraken of bezichtigingen zijn bij dit kantoor ook mogelijk buiten deze openingstijden.'),
    ).toBeInTheDocument();
    // The button goes once the panel is open, so it cannot send the expand event a second time.
    expect(within(card).queryByRole('button', { name: 'Alle openingstijden' })).toBeNull();

    await userEvent.click(within(card).getByRole('button', { name: 'Bel 050-3141592' }));
    // The three entries are the expand event, the phone call and the event for that call.
    await waitFor(() => expect(calls).toHaveLength(3));
    // This event goes through trackEvent and carries the broker id as text, '40404', whereas
    // "Phone Called" goes through trackEventExtended and carries ids as numbers.
    expect(calls[0]).toEqual([
      'trackEvent',
      'Expand Clicked',
      new Map([
        ['broker_association', 'vgm'],
        ['broker_id', '40404'],
        ['navigation_trigger', 'listing_contact_container'],
        ['page_type', 'listing_contact'],
        ['site_section', 'listings'],
      ]),
    ]);
    expect(log(calls).slice(1)).toEqual([
      ['callPhone', '050-3141592'],
      ['trackEventExtended', 'Phone Called'],
    ]);
    // The same kind of call reports the contact page here and the listing page in the tests above.
    expect(eventProperties(calls, 'Phone Called').get('page_type')).toBe('listing_contact');
  });

  it('an hours row whose time cannot be formatted shows the fallback; an office without hours has no panel', async () => {
    knobs.update({
      route: 'office-contact.block',
      body: {
        document: (() => {
          const json = structuredClone(threeOfficesJson);
          // A lone '9' cannot be formatted as a time, so the first office's first row has to use
          // the fallback text.
          json.Offices[0].Availability[0].OpeningTime = '9';
          // Skips the first office and takes the second, which then loses both its opening hours
          // and its phone hours.
          const [, second] = json.Offices as Record<string, unknown>[];
          second.Availability = null;
          second.CallAvailability = null;
          return json;
        })(),
      },
    });
    renderBlock(43007890, { isContactPage: true, officeOrder: [13579, 24680, 35791] });
    const first = await present('[data-office-card="13579"]');
    expect(document.querySelector('[data-office-card="24680"]')?.textContent).not.toContain('Alle openingstijden');
    await userEvent.click(within(first).getByRole('button', { name: 'Alle openingstijden' }));
    // The row's text joins its two cells without a space: the day "Ma" and the fallback
    // "Gesloten".
    expect(first.querySelector('[data-hours-row]')?.textContent).toBe('MaGesloten');
  });
});

it('the office order goes to the contact screens only with two offices or more', async () => {
  const { MakelaarBlockInfoEntity } = await import('../domain/entity/makelaar_block_info_entity');
  const { OfficeContactData } = await import('@/office_contact_data');
  // Builds a listing from the first offices of the three-office fixture, cutting a copy so that
  // the import keeps all three.
  const data = (count: number) => {
    const json = structuredClone(threeOfficesJson);
    json.Offices = json.Offices.slice(0, count);
    return OfficeContactData.fromJson(json);
  };
  // A single office leaves nothing to order, so the result is null and not a list with one id.
  expect(officeOrder(MakelaarBlockInfoEntity.fromDto(data(1), null))).toBeNull();
  // An order is passed in because the offices are shuffled without one, and the expected list
  // could then not be fixed.
  expect(officeOrder(MakelaarBlockInfoEntity.fromDto(data(2), [24680, 13579]))).toEqual([24680, 13579]);
});
