/*
 * Tests the office-name search with its real search client against a test server, and judges it by
 * the requests that server has seen. Timers are real here, so the tests wait out the 500 ms typing
 * pause, with longer timeouts or fixed delays. A stubbed IntersectionObserver replaces scrolling:
 * a test decides when a row counts as visible, and the set of live observers tells whether a
 * further page can still be loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestServer } from '@/testing';
import { Navigator } from '@/ui/navigator';
import { fixtureHostedSearchCredentials } from '../../../dev/fixture-backend/services/hosted_search';
import { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { HostedSearchClient, HostedSearchContext, hostedSearchSettings } from '../search/hosted_search_client';
import { AgentNameSearch } from './agent_name_search';

/**
 * One collects the requests received; the other changes how a route answers, as the failure test
 * does.
 */
const { seen, knobs } = setupTestServer();

/** Intersection observers that report a row on screen only when the test says so. */
const observers = new Set<{ element: Element; show: () => void }>();
// The stub must be in place before a view renders, because the row effect loads the next page
// directly when no IntersectionObserver exists.
beforeEach(() => {
  observers.clear();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private entry: { element: Element; show: () => void } | null = null;
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(element: Element) {
        this.entry = {
          element,
          // Calls back with a single intersecting entry, the one property the row checks before
          // loading the next page.
          show: () => this.callback([{ target: element, isIntersecting: true } as IntersectionObserverEntry], this as never),
        };
        observers.add(this.entry);
      }
      /**
       * Removing the entry keeps the set equal to the observers still attached, so its size can be
       * asserted.
       */
      disconnect() {
        if (this.entry !== null) observers.delete(this.entry);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function renderView() {
  // Keeps the normal settings and swaps in fixture credentials, which the authorization check in
  // the paging test relies on.
  const client = new HostedSearchClient({ ...hostedSearchSettings(), credentials: fixtureHostedSearchCredentials });
  const navigation: Navigation = {
    showModuleFullScreen: vi.fn(async () => {}),
    showModuleEmbedded: vi.fn(async () => {}),
    showOfficePages: vi.fn(async () => {}),
  };
  const view = render(
    <HostedSearchContext value={client}>
      <Navigator initialRoute={<AgentNameSearch type={AgentType.buy} navigation={navigation} />} />
    </HostedSearchContext>,
  );
  const field = () => screen.getByTestId<HTMLInputElement>('name_input');
  const type = (text: string) => {
    field().value = text;
    fireEvent.input(field());
  };
  // The first child of a hit is its title span; the authors, rating and year come after it.
  const titles = () => screen.queryAllByTestId('search_result').map((hit) => hit.firstChild?.textContent);
  // Iterates over a copy, since showing a row can load hits and so disconnect or add observers in
  // the set during the loop.
  const scrollToEnd = () => act(() => [...observers].forEach((observer) => observer.show()));
  return { navigation, view, field, type, titles, scrollToEnd };
}

/**
 * Evaluated on each call, so it counts the requests made up to that moment.
 */
const queries = () => seen.filter((request) => new URL(request.url).pathname.endsWith('/good-books-ds/query'));

describe('AgentNameSearch', () => {
  it('shows the hits after the pause in typing and loads them 10 at a time as the end shows', async () => {
    const { type, titles, scrollToEnd } = renderView();
    expect(screen.getByRole('heading')).toHaveTextContent('Zoek een ZIZ-aankoopmakelaar op kantoornaam');
    type('e');
    // The pause alone takes 500 ms of waitFor's default 1000 ms, hence the longer limit.
    await waitFor(() => expect(screen.getByTestId('hits_progress')).toBeInTheDocument(), { timeout: 1500 });
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(screen.queryByTestId('hits_progress')).toBeNull();
    expect(screen.getAllByTestId('search_result')[0]).toHaveTextContent('Makelaardij NoordBy: Kantoor 1(3.5 avg)Pub: 1990');
    // Only the last row of the loaded page is observed: from 0 + size 10 - 1 = index 9. After the
    // next page it is 10 + 10 - 1 = 19.
    await waitFor(() => expect(observers.size).toBe(1));
    expect([...observers][0].element.textContent).toContain('Plantage Makelaars');
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(20));
    await waitFor(() => expect(observers.size).toBe(1));
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(25));
    // The third page would end at index 20 + 10 - 1 = 29, but 25 hits stop at index 24. No row
    // matches, so nothing is observed and loading ends.
    await waitFor(() => expect(observers.size).toBe(0));
    // A request body can be read only once, so a clone is read and the recorded request stays
    // usable.
    const bodies = await Promise.all(queries().map((request) => request.clone().json() as Promise<Record<string, unknown>>));
    expect(bodies.map(({ field, value, from, size }) => [field, value, from, size])).toEqual([
      ['original_title', 'e', 0, 10],
      ['original_title', 'e', 10, 10],
      ['original_title', 'e', 20, 10],
    ]);
    expect(queries()[0].headers.get('authorization')).toBe(`Basic ${btoa(fixtureHostedSearchCredentials)}`);
  });

  it('typing and deleting within 500 ms sends nothing; an emptied field says so', async () => {
    const { type } = renderView();
    type('pijp');
    type('');
    // The field's message appears at once; only the search waits for the pause.
    expect(screen.getByRole('alert')).toHaveTextContent('Er is geen kantoornaam ingevuld.');
    // 700 ms is past the 500 ms pause, so a search still waiting would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(queries()).toEqual([]);
  });

  it('a tapped hit fills the field without a search; "Zoeken" searches and opens office 24697, with an empty field nothing', async () => {
    const { type, field, titles, navigation } = renderView();
    // With an empty field the handler returns before both the search and the navigation.
    fireEvent.click(screen.getByTestId('search_button'));
    expect(navigation.showOfficePages).not.toHaveBeenCalled();
    type('pijp');
    await waitFor(() => expect(titles()).toEqual(['Makelaarskantoor De Pijp']), { timeout: 1500 });
    fireEvent.click(screen.getByTestId('search_result'));
    expect(field()).toHaveValue('Makelaarskantoor De Pijp');
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The single request comes from typing 'pijp'; filling the field from a hit adds none.
    expect(queries()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search_button'));
    // The number is a constant of the view and does not depend on the tapped hit.
    expect(navigation.showOfficePages).toHaveBeenCalledExactlyOnceWith(24697);
    await waitFor(() => expect(queries()).toHaveLength(2));
  });

  it('a failed search shows no error and keeps the hits; only the progress row goes', async () => {
    const { type, titles, view } = renderView();
    type('pijp');
    await waitFor(() => expect(titles()).toHaveLength(1), { timeout: 1500 });
    // Set after the first hits have arrived, so the failure meets a list that is already filled.
    knobs.update({ route: 'hosted-search.query', status: 500 });
    fireEvent.click(screen.getByTestId('search_button'));
    // Waiting for the second request first matters: the progress row is also absent before the
    // search starts.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('hits_progress')).toBeNull());
    expect(titles()).toEqual(['Makelaarskantoor De Pijp']);
    expect(screen.queryByRole('alert')).toBeNull();
    // A search waiting for the pause in typing does not run once the view has gone.
    type('oost');
    // Leaves 'oost' waiting in the debouncer, so a third request would mean the cleanup did not
    // cancel it.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(queries()).toHaveLength(2);
  });
});
