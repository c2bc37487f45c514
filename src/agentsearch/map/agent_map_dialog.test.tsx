/*
 * Opens the map dialog through a real navigator, with results read from a JSON file among the
 * assets, and checks its heading, legend and close button. A second test covers how a result
 * becomes places and how positions outside the normal range are brought back into it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Navigator, pageRoute, useNavigator } from '@/ui/navigator';
import { readSearchResults, type SearchResult } from '../results/search_result';
import { AgentMapDialog } from './agent_map_dialog';
import { placesOf, PlaceType } from './place';

const fileText = readFileSync(resolve(import.meta.dirname, '../assets/json/temp_results.json'), 'utf8');
const results = readSearchResults(fileText);
/**
 * The file must hold a record with a searched place but no sales, or the table below fails while
 * it is being built. A missing list of transactions counts as no sales.
 */
const withoutSales = results.find((result) => (result.transactionsInArea ?? []).length === 0 && result.searchCoordinates !== null)!;

/**
 * Pushes the dialog from a page beneath it, so that the close button has something to return to.
 */
function Opener({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(pageRoute(<AgentMapDialog result={result} />, { fullscreenDialog: true }))}>
      open
    </button>
  );
}

describe('AgentMapDialog', () => {
  it.each([
    [
      '14 sales around a searched place',
      results[0],
      'Deze makelaar heeft het afgelopen jaar 120 huizen verkocht, waarvan 14 in jouw buurt.',
    ],
    [
      'no sales',
      withoutSales,
      `Deze makelaar heeft het afgelopen jaar ${withoutSales.totalTransactions} huizen verkocht, waarvan 0 in jouw buurt.`,
    ],
  ])('with %s shows the office name and the legend; the close button pops it', async (_case, result, legend) => {
    render(<Navigator initialRoute={<Opener result={result} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByTestId('map_legend')).toHaveTextContent(legend);
    expect(screen.getByRole('heading')).toHaveTextContent(result.name);
    fireEvent.click(screen.getByTestId('map_close'));
    await waitFor(() => expect(screen.queryByTestId('agent_map_dialog')).toBeNull());
  });

  it('makes the office, the searched home and the sales its places, with normalised positions', () => {
    const { office, home, sales } = placesOf(results[0]);
    expect(String(office)).toBe('Place: , type: PlaceType.office');
    expect(String(home)).toBe('Place: search location, type: PlaceType.home');
    expect(sales).toHaveLength(14);
    expect(sales.every((place) => place.type === PlaceType.sale)).toBe(true);
    expect(placesOf(results[5]).home).toBeNull();

    // Copies the first record with only its address point changed and sends it through the reader
    // as text.
    const record = { ...(JSON.parse(fileText) as Record<string, unknown>[])[0], AddressPoint: { lat: 91.5, lng: 184.5 } };
    // Latitude is cut off at 90, while longitude wraps round: 184.5 - 360 = -175.5.
    expect(placesOf(readSearchResults(JSON.stringify([record]))[0]).office.position).toEqual({ latitude: 90, longitude: -175.5 });
  });
});
