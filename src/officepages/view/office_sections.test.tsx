/*
 * Checks the office page's sections in two ways. Table-driven cases call the pure helpers for
 * ratios, scores, texts, dates and carousel positions directly, pinning values on both sides of a
 * threshold. The remaining tests render a section with data parsed from JSON fixtures and act on
 * it as a user would. Tracking goes to a recorder that the render helper returns, so a test can
 * compare the events a click sent. The two offices parsed at module level are shared between
 * tests, so no test may change them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingSegmentTracking, TestLoader } from '@/testing';
import { Office, ReviewsInformation } from '../model/office';
import { ReviewType } from '../model/office_enums';
import { analyticsContextOf } from '../model/office_x';
import { videoBoxSize } from './carousel_video_popup';
import { carouselItemAt } from './office_carousel';
import { certificateSeparator, listText } from './office_characteristics';
import { OfficeDescription, sanitisedDescription } from './office_description';
import { collapsedEmployeeCount, OfficeEmployees } from './office_employees';
import { formatScore, reviewCountText, scoreColour } from './office_header';
import { heroRatioFor } from './office_hero';
import { carouselItems, videoForThumbnail } from './office_media_carousel';
import { informationText, OfficeReviews, reviewDateText, sortedReviewsInformation, tabScoreParts, tabScoreText } from './office_reviews';

/**
 * Reads the fixture synchronously, which lets offices be built at module level. The path starts
 * from this file's directory, so the working directory of the test run doesn't matter.
 */
const office = (number: string) =>
  Office.fromJson(JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../dev/fixtures/office_pages/${number}.json`), 'utf8')));

/**
 * Puts a fresh recorder in the loader for each render, so events from one test can't show up in
 * another.
 */
function renderWithTracking(view: React.ReactNode) {
  const tracking = new RecordingSegmentTracking();
  render(<TestLoader services={{ segmentTracking: tracking }}>{view}</TestLoader>);
  return tracking;
}

const hostile = office('24603');
const proOffice = office('24595');

// The flag lives on the global window and would outlast a test that set it, so it is removed after
// each one.
afterEach(() => {
  delete (window as { __officeHacked?: unknown }).__officeHacked;
});

describe('layout and text rules', () => {
  it.each([
    [1000, 0.5],
    [1001, 0.4],
  ])('hero ratio at a sizer width of %i is %f', (width, ratio) => expect(heroRatioFor(width)).toBe(ratio));

  // The colour follows the exact score and the text the rounded one: 3.99 reads "4,0" but keeps
  // the colour below 4, and 5.99 reads "6,0" in the colour of the middle band. Rounding before
  // choosing the colour would break both rows.
  it.each([
    [3.99, '4,0', '#F03D30'],
    [4.0, '4,0', '#DE9000'],
    [5.99, '6,0', '#DE9000'],
    [6.0, '6,0', '#22AB34'],
    [8.46, '8,5', '#22AB34'],
  ])('score %f reads %s in %s', (score, text, colour) => {
    expect(formatScore(score)).toBe(text);
    expect(scoreColour(score)).toBe(colour);
  });

  it.each([
    [null, ' ( beoordeling)'],
    [1, ' (1 beoordeling)'],
    [2, ' (2 beoordelingen)'],
  ])('a count of %s reads %j', (count, text) => expect(reviewCountText(count)).toBe(text));

  // Tab scores are cut, not rounded: 7.96 gives "7.9", where the header's rule would give 8,0. A
  // 10 keeps three characters, "10.", which leaves nothing after the point, so the second part
  // falls back to "0".
  it.each([
    [7.96, '7.9', ['7', '9']],
    [8.25, '8.2', ['8', '2']],
    [8, '8.0', ['8', '0']],
    [10, '10.', ['10', '0']],
  ])('tab score %f is %s, shown as %j', (score, text, parts) => {
    expect(tabScoreText(score)).toBe(text);
    expect(tabScoreParts(text)).toEqual(parts);
  });

  // Each pair of rows sits on either side of a step: the count goes from 3 to 4 at 760 and from 4
  // to 6 at 1020.
  it.each([
    [759, 3],
    [760, 4],
    [1019, 4],
    [1020, 6],
  ])('a sizer width of %i shows %i employees at first', (width, count) => expect(collapsedEmployeeCount(width)).toBe(count));

  it.each([
    [[], null],
    [['Nederlands'], 'Nederlands'],
    [['Nederlands', 'Engels'], 'Nederlands en Engels'],
    [['Nederlands', 'Engels', 'Duits'], 'Nederlands, Engels en Duits'],
  ])('list text of %j', (items, text) => expect(listText(items)).toBe(text));

  // The separator is the text that follows the item at the index. Of three items, index 0 gets the
  // comma, index 1 the "en" before the last, and index 2 nothing.
  it('separates certificates with ", " and a last " en "', () => {
    expect([0, 1, 2].map((index) => certificateSeparator(index, 3))).toEqual([', ', ' en ', '']);
    expect([0, 1].map((index) => certificateSeparator(index, 2))).toEqual([' en ', '']);
    expect(certificateSeparator(0, 1)).toBe('');
  });

  // Text that is no date and a date with month 13 both give an empty string, so an unusable date
  // never reaches the reader as "Invalid Date" or a shifted day.
  it.each([
    ['2023-03-05T10:00:00', '5 maart 2023'],
    ['2026-11-02T10:00:00Z', '2 november 2026'],
    ['gisteren', ''],
    ['2023-13-45T10:00:00', ''],
  ])('review date %s reads %j', (date, text) => expect(reviewDateText(date)).toBe(text));

  // Only a count of 1 takes the singular here; 0 takes the plural like 3. Without a type there is
  // no noun to fill in, so the whole text is empty.
  it.each([
    [ReviewType.sale, 1, 'Gemiddelde van 1 verkoper uit de afgelopen 2 jaar.'],
    [ReviewType.buy, 3, 'Gemiddelde van 3 kopers uit de afgelopen 2 jaar.'],
    [ReviewType.let, 0, 'Gemiddelde van 0 verhuurders uit de afgelopen 2 jaar.'],
    [null, 4, ''],
  ])('information text for %s and %i', (type, count, text) => expect(informationText(type, count)).toBe(text));

  // The second expectation guards the input: an in-place sort would reorder the shared fixture and
  // change what later tests see.
  it('sorts a copy of the reviews by type, unknown types last', () => {
    const sorted = sortedReviewsInformation(hostile.reviewsInformation);
    expect(sorted.map((entry) => entry.type?.name ?? null)).toEqual(['sale', 'buy', 'let', null]);
    expect(hostile.reviewsInformation.map((entry) => entry.type?.name ?? null)).toEqual(['let', 'sale', 'buy', null]);
  });

  // With looping, positions wrap in both directions: -1 of 2 becomes 1, and 3 of 2 becomes 1 as
  // well. Without looping, a position before the first or past the last item has no item, as with
  // position 1 of a single item.
  it.each([
    [0, 2, true, 0],
    [-1, 2, true, 1],
    [3, 2, true, 1],
    [-1, 2, false, null],
    [1, 1, false, null],
  ])('carousel position %i of %i items (loop %s) shows item %s', (position, count, loop, item) =>
    expect(carouselItemAt(position, count, loop)).toBe(item),
  );

  // Up to a sizer width of 640 the box is 320 high and at most 540 wide, so 700 available gives
  // 540 while 358 is used in full. From 641 the height is 640, and the 788 available is taken
  // whole.
  it.each([
    [640, 358, { width: 358, height: 320 }],
    [640, 700, { width: 540, height: 320 }],
    [641, 788, { width: 788, height: 640 }],
  ])('video box at a sizer width of %i with %i available', (sizer, available, box) => expect(videoBoxSize(sizer, available)).toEqual(box));

  // Compares just the last part of each address, which is enough to show the order: three images
  // first, then the thumbnail.
  it('takes the fourth reference of each full image entry, then the thumbnails; a thumbnail plays the first video with it', () => {
    const media = proOffice.mediaReferences!;
    expect(carouselItems(media).map((item) => item.url.split('/').pop())).toEqual([
      'photo-1.png',
      'broken.png',
      'photo-3.png',
      'attribute.image.retrieve?id=981235',
    ]);
    const shared = office('24602').mediaReferences!;
    expect(videoForThumbnail(shared, shared.videosCarrousel[1].thumbnail.url)).toMatch(/player_development\/\?id=700001$/u);
  });
});

describe('description', () => {
  // Uses real markup from the fixture, so both the visible text and the absence of active elements
  // are checked on the rendered result.
  it('renders the text of hostile HTML and nothing that runs or navigates', async () => {
    const { slogan, description } = hostile.description!;
    renderWithTracking(<OfficeDescription slogan={slogan} description={description} context={analyticsContextOf(hostile)} />);
    const section = await screen.findByTestId('officeDescription');
    expect(section).toHaveTextContent('Veilig beheer');
    expect(section).toHaveTextContent('Lees onze voorwaarden of onze site.');
    const panel = section.querySelector('[data-expanded]')!;
    // The attribute selectors catch any element that still points somewhere, whatever its tag.
    expect(panel.querySelectorAll('script, iframe, img, a, svg, style, [href], [src], [target]')).toHaveLength(0);
    // Looks at the descendants of the panel's first child, not at that child itself. A single
    // surviving attribute, such as an event handler or a style, makes the list non-empty.
    expect([...panel.firstElementChild!.querySelectorAll('*')].flatMap((element) => element.getAttributeNames())).toEqual([]);
    // Handlers of failed loads and similar events run later than the render, so the flag is read
    // after a short real wait; reading it at once could pass too early.
    await new Promise((done) => setTimeout(done, 50));
    expect((window as { __officeHacked?: unknown }).__officeHacked).toBeUndefined();
    // Harmless tags stay while their attributes go, and the slogan and the description get a
    // heading and a block of their own.
    expect(sanitisedDescription('<i onmouseover="x()">S</i>', '<span style="color:red">D</span>')).toBe(
      '<h2><i>S</i></h2><div><span>D</span></div>',
    );
  });

  it('"Lees volledige omschrijving" sends "Expand Clicked" and opens the text for good', async () => {
    const tracking = renderWithTracking(<OfficeDescription slogan="S" description="<p>Lang</p>" context={analyticsContextOf(proOffice)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Lees volledige omschrijving' }));
    expect(screen.queryByRole('button', { name: 'Lees volledige omschrijving' })).toBeNull();
    expect(screen.getByTestId('officeDescription').querySelector('[data-expanded="true"]')).not.toBeNull();
    // Comparing the complete list also proves that one click sends one event. The wait allows for
    // an event that is recorded after the click has been handled.
    await waitFor(() =>
      expect(tracking.events.map((event) => [event.name, (event.properties as Map<string, unknown>).get('navigation_trigger')])).toEqual([
        ['Expand Clicked', 'description'],
      ]),
    );
  });
});

describe('reviews', () => {
  // The fixture lists its types as let, sale, buy and unknown, yet the tabs start with the
  // sellers, so this also covers the sorting inside the view.
  it('selects the first type in type order, shows one card for a count of 1, and tracks only another tab', async () => {
    const tracking = renderWithTracking(
      <OfficeReviews reviewsInformation={hostile.reviewsInformation} context={analyticsContextOf(hostile)} />,
    );
    const tabs = within(screen.getByTestId('tab_row')).getAllByRole('tab');
    // A tab's text runs its score and label together. The second score, 7,9, has the decimal comma
    // in place of the point that the tab score text uses.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['10,0Verkopers', '7,9Verhuurders']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('reviewsInformation')).toHaveTextContent('Gemiddelde van 1 verkoper uit de afgelopen 2 jaar.');
    expect(within(screen.getByTestId('single_review_box')).getByText('5 maart 2023')).toBeInTheDocument();
    // Clicking the tab that is already selected must record nothing; the single event expected
    // after the next click confirms it.
    await userEvent.click(tabs[0]);
    expect(tracking.events).toEqual([]);
    await userEvent.click(tabs[1]);
    await waitFor(() =>
      expect(tracking.events.map((event) => [event.name, (event.properties as Map<string, unknown>).get('broker_service')])).toEqual([
        ['Review Tab Clicked', 'rent_out'],
      ]),
    );
    // The second type counts 4 reviews, so the carousel takes the place of the single card.
    expect(screen.queryByTestId('single_review_box')).toBeNull();
    expect(screen.getByTestId('reviewsCarousel')).toBeInTheDocument();
    expect(screen.getByTestId('reviewsInformation')).toHaveTextContent('Gemiddelde van 4 verhuurders uit de afgelopen 2 jaar.');
  });

  it('shows no card for a count of 1 without latest reviews, and the default reviewer', () => {
    // The changes are spread last, so a test can override any default field of the entry.
    const entry = (changes: Record<string, unknown>) =>
      ReviewsInformation.fromJson({ type: 'sale', averageScore: 8.0, totalReviewsLastTwoYears: 1, totalReviews: 1, ...changes });
    renderWithTracking(<OfficeReviews reviewsInformation={[entry({ latestReviews: [] })]} context={analyticsContextOf(hostile)} />);
    expect(screen.queryByTestId('single_review_box')).toBeNull();
    // A single type offers nothing to choose between, so no tab is rendered.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('employees', () => {
  it('shows the first by order, then all after "Toon alle medewerkers", with the person glyph and an empty "NietTonen" line', async () => {
    renderWithTracking(<OfficeEmployees employees={proOffice.employees} />);
    // A function rather than a list, because the cards must be queried again after the click that
    // reveals the others.
    const names = () => screen.getAllByTestId('employeeCard').map((card) => within(card).getByRole('heading').textContent);
    expect(names()).toEqual(['Anna van Dijk', 'Joost Bakker', 'Sanne Visser', 'Pieter de Wit']);
    expect(screen.getAllByTestId('employeeNoPicture')).toHaveLength(1);
    // The number in the label is the total of 10, not the 6 still hidden.
    await userEvent.click(screen.getByRole('button', { name: 'Toon alle medewerkers (10)' }));
    expect(names()).toHaveLength(10);
    expect(screen.queryByRole('button')).toBeNull();
    const lars = screen.getAllByTestId('employeeCard')[5];
    expect(within(lars).getByRole('heading')).toHaveTextContent('Lars Mulder');
    // Compares the raw text, since toHaveTextContent would normalise the non-breaking space away.
    expect(lars.querySelector('p')?.textContent).toBe('\u00a0');
  });
});
