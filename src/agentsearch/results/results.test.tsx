/*
 * Exercises the results reader and view against the module's real JSON file, read from disk once
 * and shared as parsed records. Reader cases change one record and check whether the read
 * succeeds. View cases hand a text or an Error to `renderResults`, whose loader answers with it,
 * then check what is rendered and which navigation mocks are called. The uncaught-error handler
 * outlives a single render, so it is cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/crash_reporting/uncaught_errors';
import { Navigator } from '@/ui/navigator';
import { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { AgentSearchResults } from './agent_search_results';
import { messageBorderOutline } from './message_border';
import { readSearchResults } from './search_result';

const fileText = readFileSync(resolve(import.meta.dirname, '../assets/json/temp_results.json'), 'utf8');
const records = JSON.parse(fileText) as Record<string, unknown>[];
const withRecords = (list: unknown[]) => JSON.stringify(list);

function navigation(): Navigation {
  return { showModuleFullScreen: vi.fn(async () => {}), showModuleEmbedded: vi.fn(async () => {}), showOfficePages: vi.fn(async () => {}) };
}

function renderResults(text: string | Error, type = AgentType.sell) {
  const nav = navigation();
  // The promise is made only when the view calls the loader, so a rejection has its consumer from
  // the start instead of surfacing as unhandled before rendering.
  const load = () => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text));
  render(
    <Navigator
      initialRoute={<AgentSearchResults type={type} address="Keizersgracht 1, Amsterdam" navigation={nav} loadResults={load} />}
    />,
  );
  return nav;
}

afterEach(() => setUncaughtErrorHandler(null));

describe('results file reader', () => {
  it('reads the module’s file: 25 records, in order', () => {
    const results = readSearchResults(fileText);
    expect(results).toHaveLength(25);
    expect(results[0].id).toBe(records[0].Id);
  });

  it.each([
    ['an integral real', { ReviewsAverage: 8 }, true],
    ['a null logo and no transactions or search place', { LogoUrl: null, TransactionsInArea: null, SearchCoordinates: null }, true],
    ['a missing name', { Name: null }, false],
    ['a missing dropped key', { BronCode: undefined }, false],
    ['a real where an integer belongs', { NumberOfReviews: 2.5 }, false],
    ['a text where a real belongs', { Score: '0.9' }, false],
    ['coordinates without lng', { AddressPoint: { lat: 52.1 } }, false],
  ])('%s', (_case, patch, reads) => {
    // The patch is spread last, so it overrides the file's value. `JSON.stringify` leaves out a
    // key set to undefined, which makes the `BronCode` case a truly absent key, whereas null stays
    // in the text as null.
    const record = { ...records[0], ...patch };
    const read = () => readSearchResults(withRecords([record]));
    if (reads) expect(read()).toHaveLength(1);
    else expect(read).toThrow();
  });
});

describe('MessageBorder', () => {
  it('outlines the box without its bottom 15 and a pointer 30 wide whose tip is 28 left of the right edge', () => {
    // For a 300 by 100 box the bottom edge lies at 100 - 15 = 85 and the tip at x = 300 - 28 =
    // 272. The pointer's base reaches 15 to either side of the tip, from 257 to 287.
    expect(messageBorderOutline(300, 100)).toEqual([
      { x: 0, y: 0 },
      { x: 300, y: 0 },
      { x: 300, y: 85 },
      { x: 287, y: 85 },
      { x: 272, y: 100 },
      { x: 257, y: 85 },
      { x: 0, y: 85 },
    ]);
  });
});

describe('AgentSearchResults', () => {
  // Each label list is what the button reads after successive taps, null meaning no button. With
  // 25 records, 15 remain at first and 5 after one tap; with 20, exactly 10 remain, which already
  // counts as the rest rather than as a next ten.
  it.each([
    [25, ['Toon volgende 10 resultaten', 'Resterende resultaten weergeven', null]],
    [20, ['Resterende resultaten weergeven', null]],
    [10, [null]],
  ])('with %i records shows 10 more per tap, with the labels of what remains', async (count, labels) => {
    renderResults(withRecords(records.slice(0, count)));
    expect(await screen.findByText(`${count} ZIZ-makelaars gevounden`)).toBeInTheDocument();
    for (const [index, label] of labels.entries()) {
      expect(screen.getAllByTestId('resultCard')).toHaveLength(Math.min(count, 10 * (index + 1)));
      if (label === null) {
        expect(screen.queryByTestId('moreButton')).toBeNull();
      } else {
        expect(screen.getByTestId('moreButton')).toHaveTextContent(label);
        fireEvent.click(screen.getByTestId('moreButton'));
      }
    }
  });

  it('shows a card: name to the office page, the average with a point, the type’s suffix; no logo without an address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A whole average of 9 must still show one decimal, and the made-up id can be followed through
    // both the navigation call and the logged message.
    const record: Record<string, unknown> = { ...records[0], Id: 4242, ReviewsAverage: 9, NumberOfReviews: 31, LogoUrl: null };
    const nav = renderResults(withRecords([record]), AgentType.rental);
    fireEvent.click(await screen.findByTestId('resultName'));
    expect(nav.showOfficePages).toHaveBeenCalledWith(4242);
    expect(log).toHaveBeenCalledWith('Opening makelaar page with id: 4242');
    const card = screen.getByTestId('resultCard');
    expect(card).toHaveTextContent('9.0 (31 beoordelingen)');
    expect(card).toHaveTextContent(`${String(record.NumberOfTransactionsInArea)} verhuuren in jouw buurt`);
    expect(screen.queryByTestId('resultLogo')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Verhuren');
    expect(screen.getByTestId('resultsAddress')).toHaveTextContent('Keizersgracht 1, Amsterdam');
    expect(screen.getByTestId('sortSelector')).toHaveTextContent('RelevantieAntal verhurenHoogste beoordeling');
  });

  it('flips the explanation with the info control', async () => {
    renderResults(withRecords(records.slice(0, 1)));
    await screen.findByTestId('resultCard');
    expect(screen.queryByTestId('explanation')).toBeNull();
    fireEvent.click(screen.getByTestId('infoButton'));
    expect(screen.getByTestId('explanation')).toHaveTextContent(/^Met ‘Relevantie’ sorteren/u);
    fireEvent.click(screen.getByTestId('infoButton'));
    expect(screen.queryByTestId('explanation')).toBeNull();
  });

  // The three cases fail at different stages: loading, the list check and the second record's
  // `Id`. In the last one the first record is valid, so an empty list shows that nothing is kept
  // from a partly readable file.
  it.each([
    ['a missing file', new Error('The results file answered 404')],
    ['a file that is not a list', '{}'],
    ['a record that fails the read', withRecords([records[0], { ...records[1], Id: 'x' }])],
  ])('leaves the list empty for %s and reports it as uncaught', async (_case, text) => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    renderResults(text);
    await waitFor(() => expect(reported).toHaveLength(1));
    // Lets updates still queued after the report run, so the absence checks below see the settled
    // view.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('resultsCount')).toHaveTextContent('0 ZIZ-makelaars gevounden');
    expect(screen.queryByTestId('resultCard')).toBeNull();
    expect(screen.queryByTestId('moreButton')).toBeNull();
  });
});
