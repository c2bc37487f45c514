/*
 * Drives the area search through a real PlacesCubit over a fake repository, so the tests cover the
 * path from a keystroke to the suggestions and on to the results page. The fake records each
 * query, which makes the debounce visible as the presence or absence of entries. Fake timers must
 * be switched on before the view is rendered, and time moves only when a test advances it. Checks
 * on the screen then confirm what the pick, the error text and the clear control leave behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/ui/navigator';
import { AgentType } from '../model/agent_type';
import { PlacesCubit } from '../places/places_cubit';
import type { Places } from '../places/places';
import type { PlacesRepository } from '../places/places_repository';
import { PlacesScope } from '../places/scopes';
import type { Navigation } from '../platform/navigation/navigation';
import { AgentAreaSearch } from './agent_area_search';

// The results page opened by a search reads its text from here; an empty JSON array lets it render
// without real data.
vi.mock('../results/results_file', () => ({ loadResultsText: () => Promise.resolve('[]') }));

afterEach(() => vi.useRealTimers());

/**
 * Identifiers follow the position: answer('Amsterdam', 'Amstelveen') gives id-0 and id-1. The
 * fixed label 'Plaats' is why rows read as 'AmsterdamPlaats'.
 */
const answer = (...names: string[]): Places => ({
  results: names.map((naam, index) => ({ display: { naam, niveauLabel: 'Plaats' }, geoIdentifier: `id-${index}` })),
});

function renderView(answers: (query: string) => Places = () => answer('Amsterdam', 'Amstelveen')) {
  const queries: string[] = [];
  const repository: PlacesRepository = {
    getModel: async (query) => {
      // Recorded before answering, so a query counts even if the answer function throws.
      queries.push(query);
      return answers(query);
    },
  };
  const navigation: Navigation = {
    showModuleFullScreen: async () => {},
    showModuleEmbedded: async () => {},
    showOfficePages: async () => {},
  };
  const view = render(
    <Navigator
      initialRoute={
        <PlacesScope.Provider create={() => new PlacesCubit(repository)}>
          <AgentAreaSearch type={AgentType.rental} navigation={navigation} />
        </PlacesScope.Provider>
      }
    />,
  );
  // A function rather than a stored element, so each use finds the field as it is currently drawn.
  const field = () => screen.getByTestId<HTMLInputElement>('area_input');
  const type = (text: string) => {
    // The value has to be in place before the event fires, since the handler reads the text from
    // the field.
    field().value = text;
    fireEvent.input(field());
  };
  // Matches the view's 500 ms debounce. The async form also lets the repository's promise resolve,
  // and act applies the resulting state changes before the test goes on.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(500));
  return { queries, type, field, settle, view };
}

describe('AgentAreaSearch', () => {
  it('asks once after a pause in typing; typing and deleting within 500 ms asks nothing', async () => {
    vi.useFakeTimers();
    const { queries, type, settle } = renderView();
    expect(screen.getByRole('heading')).toHaveTextContent('Zoek een ZIZ-verhuurmakelaar in gebied');
    type('a');
    // The emptied text replaces the waiting 'a'. After the pause the cubit is called with '' and
    // does not pass it to the repository.
    type('');
    await settle();
    expect(queries).toEqual([]);
    type('a');
    await act(() => vi.advanceTimersByTimeAsync(300));
    type('am');
    // The second keystroke restarts the wait: 300 + 499 = 799 ms after 'a', but only 499 ms after
    // 'am', so nothing has been asked yet.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(queries).toEqual([]);
    await settle();
    expect(queries).toEqual(['am']);
    expect(screen.getAllByTestId('suggestion').map((row) => row.textContent)).toEqual(['AmsterdamPlaats', 'AmstelveenPlaats']);
  });

  it('skips a suggestion without "Display"', async () => {
    vi.useFakeTimers();
    // The nameless result comes first, so the test also shows that skipping it does not stop the
    // rows after it.
    const { type, settle } = renderView(() => ({
      results: [{ display: null, geoIdentifier: 'x' }, ...(answer('Zonderwijk').results ?? [])],
    }));
    type('zo');
    await settle();
    expect(screen.getAllByTestId('suggestion').map((row) => row.textContent)).toEqual(['ZonderwijkPlaats']);
  });

  it('a pick fills the field and hides the list; "Zoeken" then opens the results with the name', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { queries, type, field, settle } = renderView();
    type('am');
    await settle();
    // Index 1 is Amstelveen, whose identifier id-1 is expected in the log below.
    fireEvent.click(screen.getAllByTestId('suggestion')[1]);
    expect(field()).toHaveValue('Amstelveen');
    expect(screen.queryAllByTestId('suggestion')).toEqual([]);
    // Setting the text is no typing: nothing is asked and the pick stays.
    await settle();
    expect(queries).toEqual(['am']);
    fireEvent.click(screen.getByTestId('search_button'));
    expect(log).toHaveBeenCalledWith('Searching... id-1');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The results page receives the field's text, not the identifier that was logged.
    expect(screen.getByTestId('resultsAddress')).toHaveTextContent('Amstelveen');
    log.mockRestore();
  });

  it('"Zoeken" without a pick gives its message by the field’s content; typing drops a pick', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { type, settle } = renderView();
    fireEvent.click(screen.getByTestId('search_button'));
    expect(screen.getByRole('alert')).toHaveTextContent('Er is geen plaats ingevuld.');
    type('am');
    expect(screen.queryByRole('alert')).toBeNull();
    await settle();
    fireEvent.click(screen.getAllByTestId('suggestion')[0]);
    // The button is pressed before the 500 ms are over, so the pick must already be dropped by the
    // keystroke itself, not by the new answer.
    type('ams');
    fireEvent.click(screen.getByTestId('search_button'));
    expect(screen.getByRole('alert')).toHaveTextContent('Voeg een bestaande plaats toe.');
    // One line for the empty field and one for the dropped pick; both presses stop before
    // navigating.
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(['Not searching...', 'Not searching...']);
    expect(screen.queryByTestId('resultsPage')).toBeNull();
    log.mockRestore();
  });

  it('an empty answer shows its message only at the next drawing of the field', async () => {
    vi.useFakeTimers();
    const { type, settle } = renderView(() => ({ results: null }));
    type('zz');
    await settle();
    // The message is stored in a ref after drawing, and a ref write causes no redraw, so the alert
    // is still absent here.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryAllByTestId('suggestion')).toEqual([]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByTestId('search_button'));
    expect(screen.getByRole('alert')).toHaveTextContent('Voeg een bestaande plaats toe.');
    // The clear control shows and hides with the text, and clears the error.
    fireEvent.click(screen.getByTestId('close_button'));
    expect(screen.queryByTestId('close_button')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the clear control empties field and list at once and cancels a waiting lookup', async () => {
    vi.useFakeTimers();
    const { queries, type, field, settle, view } = renderView();
    type('am');
    await settle();
    expect(screen.getAllByTestId('suggestion')).toHaveLength(2);
    type('ams');
    fireEvent.click(screen.getByTestId('close_button'));
    // No time passes, but pending promises get to run, so the list must empty without the
    // debounce.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(field()).toHaveValue('');
    expect(screen.queryAllByTestId('suggestion')).toEqual([]);
    // Without the cancellation, the waiting 'ams' would be asked during these 500 ms.
    await settle();
    expect(queries).toEqual(['am']);
    type('a');
    // Unmounting must also drop the waiting 'a', even when twice the pause goes by.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(queries).toEqual(['am']);
  });
});
