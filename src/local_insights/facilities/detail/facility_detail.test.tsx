/*
 * Checks the facility detail from category lookup to rendered card. The service and composer tests
 * run the real service, auth manager and webservice against the test server, whose received
 * requests are read from `seen` and whose answers are changed through `knobs`. The widget tests
 * put a stub in the composer's place, so they decide when an answer arrives or fails. Token and
 * log mirror live outside the objects built here, which is why they are set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import busstopIcon from '../../assets/images/busstop-icon.svg';
import daycareIcon from '../../assets/images/daycare-icon.svg';
import locationPin from '../../assets/images/location-pin.svg';
import schoolIcon from '../../assets/images/school-icon.svg';
import supermarketIcon from '../../assets/images/supermarket-icon.svg';
import { setLogMirror, type LogLevel } from '@/core/tolvo_logger';
import { FakeNavigation, setupTestServer } from '@/testing';
import { AuthManagerImpl, resetLocalInsightsToken } from '../../api/auth_manager';
import { HttpClientFactoryImpl } from '../../api/network/http_client_factory';
import { WebserviceImpl } from '../../api/webservice';
import { FacilityMarker } from '../../sections/facilities_preview/facility_marker';
import { FacilityDetailApiModel, OpeningHours } from './facility_detail_api_model';
import { FacilityDetailComposerImpl, type FacilityDetailComposer } from './facility_detail_composer';
import { FacilityDetailServiceImpl } from './facility_detail_service';
import { categoryOf, mapFacilityDetail, todaysClosingTime, type FacilityDetailUIModel } from './facility_detail_ui_model';
import { FacilityDetailWidget } from './facility_detail_widget';

const { seen, knobs } = setupTestServer();

let logged: [LogLevel, string][] = [];
beforeEach(() => {
  // The token is cleared through a module function, not through an instance, so building a new
  // service would not by itself separate a test from a token fetched earlier.
  resetLocalInsightsToken();
  logged = [];
  // `void` drops the new length that `push` returns, so the mirror returns nothing. An entry's
  // lines become one string, which lets a test search the whole entry.
  setLogMirror((level, lines) => void logged.push([level, lines.join('\n')]));
});

/**
 * Everything below the composer is real here: one call asks for a token first and then for the
 * facility.
 */
const service = () => {
  const webservice = new WebserviceImpl(new HttpClientFactoryImpl(), TolvoEnvironment.production);
  return new FacilityDetailServiceImpl(
    new HttpClientFactoryImpl(),
    TolvoEnvironment.production,
    new AuthManagerImpl(TolvoEnvironment.production, webservice),
  );
};

describe('the category', () => {
  // `toString` is a name every plain object inherits. It must get the location pin like any
  // unknown category, which holds because the lookup accepts own keys and no inherited ones.
  it.each([
    ['Education', '#F76700', 'Scholen', schoolIcon],
    ['Shopping', '#77B300', 'Winkels', supermarketIcon],
    ['Childcare', '#CC0066', 'Kinderopvang', daycareIcon],
    ['Transport', '#31B5F7', 'Openbaar vervoer', busstopIcon],
    ['Healthcare', '#0071B3', '', locationPin],
    [null, '#0071B3', '', locationPin],
    ['toString', '#0071B3', '', locationPin],
  ])('%s: on %s, "%s", and its picture', (category, color, label, picture) => {
    expect(categoryOf(category)).toEqual({ picture, color, label });
  });
});

describe("today's closing time", () => {
  // The keys are the service's capitalised names. Sunday has a complete period on purpose: the
  // expected null shows that the day is not read, not that its data is missing. Thursday is left
  // out and Wednesday is empty, so both ways of having no periods are covered.
  const hours = OpeningHours.fromJson({
    Tuesday: [
      { from: '09:00', till: '18:00' },
      { from: '19:00', till: '21:00' },
    ],
    Wednesday: [],
    Saturday: [{ from: '10:00' }],
    Sunday: [{ from: '10:00', till: '16:00' }],
  });
  // 2026-12-27 is a Sunday.
  it.each([
    ['Sunday', new Date(2026, 11, 27, 12), null],
    ['a Tuesday with two periods', new Date(2026, 11, 29, 12), '18:00'],
    ['a Tuesday shortly after midnight, local time', new Date(2026, 11, 29, 0, 30), '18:00'],
    ['a Wednesday with an empty list', new Date(2026, 11, 30, 12), null],
    ['a Thursday without a key', new Date(2026, 11, 31, 12), null],
    ['a Saturday whose period has no end', new Date(2026, 11, 26, 12), null],
  ])('on %s', (_, now, time) => {
    // Month 11 is December, and the dates are built in local time. At 00:30 on Tuesday the 29th in
    // a zone one hour ahead of UTC, it is still Monday 23:30 in UTC; a UTC weekday would find no
    // Monday periods and give null instead of 18:00.
    expect(todaysClosingTime(hours, now)).toBe(time);
  });

  it('is read from the device clock by the composer', async () => {
    // Just `Date` is faked. Faking the timers as well could stall the request this test waits for.
    // The 29th is a Tuesday, and the composer gets no clock of its own, so its default is what is
    // tested.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 29, 10) });
    try {
      const detail = await new FacilityDetailComposerImpl(service()).getUIModel('Education', 100);
      expect(detail.closingTime).toBe('18:00');
    } finally {
      // Restored even when the expectation fails, or the following tests would run on the faked
      // date.
      vi.useRealTimers();
    }
  });
});

describe('the detail reply', () => {
  it('is strict about types, and a reply without a name fails the mapping', () => {
    // The number 20 is refused rather than turned into text. A missing name, by contrast, passes
    // the read and fails only in the mapping, as the last expectation shows.
    expect(() => FacilityDetailApiModel.fromJson({ name: 'X', phone: 20 })).toThrow();
    expect(() => FacilityDetailApiModel.fromJson({ name: 'X', openingHours: { Monday: 'all day' } })).toThrow();
    expect(() => mapFacilityDetail(FacilityDetailApiModel.fromJson({ mainCategory: 'Education' }))).toThrow();
  });

  it('asks with the token and the category as one encoded path segment', async () => {
    // The slash must become %2F; left as it is, it would split the category into two segments and
    // address another path. The error text keeps the category as it was given.
    await expect(service().getFacilityDetail('Ed/ucation', 12)).rejects.toThrow('Failed to get detail of Ed/ucation with id 12');
    // Picked by its path because the service asks for a token before it asks for the facility.
    const request = seen.find((r) => r.url.includes('/facilities/'));
    expect(new URL(request!.url).pathname).toBe('/v1/facilities/Ed%2Fucation/12');
    expect(request!.headers.get('authorization')).toMatch(/^Bearer ey/);
  });

  it('logs a 404 with the category and id', async () => {
    await expect(new FacilityDetailComposerImpl(service()).getUIModel('Education', 12)).rejects.toThrow();
    // Matched by content, since `fail` logs a stack along with the text. The composer adds no
    // handling of its own, so the service's failure reaches the caller.
    expect(logged).toContainEqual(['error', expect.stringContaining('Failed to get detail of Education with id 12')]);
  });

  // 1.5 and NaN are not whole numbers. 2 ** 60 is whole but above 2 ** 53 - 1, where neighbouring
  // integers can no longer be told apart, so the id might name another facility.
  it.each([[1.5], [Number.NaN], [2 ** 60]])('refuses the id %d without a request', async (id) => {
    await expect(service().getFacilityDetail('Education', id)).rejects.toThrow();
    expect(seen.filter((r) => r.url.includes('/facilities/'))).toEqual([]);
  });

  // The test leaves open whether the auth manager rejects or gives null; either way the facility
  // must not be requested.
  it('fails without a token', async () => {
    knobs.update({ route: 'accounts.token', status: 401 });
    await expect(service().getFacilityDetail('Education', 100)).rejects.toThrow();
    expect(seen.filter((r) => r.url.includes('/facilities/'))).toEqual([]);
  });
});

describe('FacilityDetailWidget', () => {
  // Runs the real read and mapping, so the card gets what production code would build. `changes`
  // is spread last and wins over the defaults. There are no opening hours, which keeps the widget
  // tests independent of the day they run on.
  const model = (changes: Record<string, string | null> = {}) =>
    mapFacilityDetail(
      FacilityDetailApiModel.fromJson({
        mainCategory: 'Education',
        name: 'De Regenboog',
        address: 'Kade 1',
        phone: '+31 (0)20-555 01 00',
        website: 'https://school.example',
        source: 'Gemeente',
        ...changes,
      }),
    );
  // One shared object, because the widget compares selections by identity: passing `school` again
  // is the same selection, a new marker is not.
  const school = new FacilityMarker({ id: 100, mainCategory: 'Education', latitude: 52, longitude: 4 });

  function renderWidget(composer: FacilityDetailComposer, facility: FacilityMarker | null) {
    const navigation = new FakeNavigation();
    const view = render(<FacilityDetailWidget composer={composer} facility={facility} navigation={navigation} />);
    // Composer and navigation stay the same objects across rerenders. A new composer would make
    // the widget's effect run again and spoil the counts of requests.
    const select = (next: FacilityMarker | null) =>
      view.rerender(<FacilityDetailWidget composer={composer} facility={next} navigation={navigation} />);
    return { navigation, select };
  }

  it('shows the card; the number goes to the host unchanged, an http(s) website to the browser', async () => {
    const { navigation } = renderWidget({ getUIModel: async () => model() }, school);
    fireEvent.click(await screen.findByText('+31 (0)20-555 01 00'));
    fireEvent.click(screen.getByText('https://school.example'));
    expect(navigation.calls).toEqual([
      ['callPhone', '+31 (0)20-555 01 00'],
      ['openUrlInExternalBrowser', 'https://school.example'],
    ]);
    expect(screen.getByText('Bron: Gemeente')).toBeTruthy();
  });

  it.each([['www.school.example'], ['javascript:alert(1)'], ['tel:020']])('shows %s as text that opens nothing', async (website) => {
    const { navigation } = renderWidget({ getUIModel: async () => model({ website }) }, school);
    fireEvent.click(await screen.findByText(website));
    expect(navigation.calls).toEqual([]);
    // Being inert is checked twice: the click reaches no host call, and the text is not exposed as
    // a button.
    expect(screen.queryByRole('button', { name: website })).toBeNull();
  });

  it('hides empty rows and the footer', async () => {
    renderWidget({ getUIModel: async () => model({ phone: '', source: '', address: null }) }, school);
    // Waits for the loaded card first. The rows are missing from the loading card too, so checking
    // earlier would prove nothing.
    await screen.findByText('De Regenboog');
    for (const key of [
      'LocalInsightsFacilityDetailTelephone',
      'LocalInsightsFacilityDetailAddress',
      'LocalInsightsFacilityDetailOpeningHours',
    ]) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
    expect(screen.queryByText(/^Bron:/)).toBeNull();
  });

  it.each([
    ['without an id', new FacilityMarker({ mainCategory: 'Education', latitude: 52, longitude: 4 })],
    ['without a category', new FacilityMarker({ id: 3, latitude: 52, longitude: 4 })],
  ])('shows the failure card for a facility %s and asks nothing', async (_, facility) => {
    const getUIModel = vi.fn();
    renderWidget({ getUIModel }, facility);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(getUIModel).not.toHaveBeenCalled();
  });

  it('asks once per selection, not per render, and asks again when the facility is selected again', async () => {
    // The first request fails and later ones succeed, so the card that ends the test can only come
    // from a second request.
    const getUIModel = vi.fn().mockRejectedValueOnce(new Error('404')).mockResolvedValue(model());
    const { select } = renderWidget({ getUIModel }, school);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    select(school);
    expect(getUIModel).toHaveBeenCalledTimes(1);
    select(null);
    expect(screen.getByTestId('FacilityDetailWidget').textContent).toBe('');
    select(school);
    // Checked without waiting: the old failure must be gone in the very render that selects the
    // school again, before the new answer arrives.
    expect(screen.getByTestId('FacilityDetailLoading')).toBeTruthy();
    await screen.findByText('De Regenboog');
    expect(getUIModel).toHaveBeenCalledTimes(2);
  });

  it('shows only the answer of the current selection', async () => {
    // The empty function is a starting value for the type checker; the promise below replaces it
    // with its `resolve`, so the test can answer the first request last.
    let answerFirst: (value: FacilityDetailUIModel) => void = () => {};
    const getUIModel = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(model({ name: 'Tweede' }));
    const { select } = renderWidget({ getUIModel }, school);
    select(new FacilityMarker({ id: 101, mainCategory: 'Education', latitude: 52.1, longitude: 4 }));
    await screen.findByText('Tweede');
    // The first request is answered after the second card is shown. `act` lets the resulting
    // promise callbacks run, so a wrongly accepted answer would be rendered before the checks.
    await act(async () => answerFirst(model()));
    await waitFor(() => expect(screen.queryByText('De Regenboog')).toBeNull());
    expect(screen.getByText('Tweede')).toBeTruthy();
  });
});
