/*
 * Drives the address search view with fake repositories and a fake clock. `renderView` wires the
 * two cubits to repositories that write each call to one shared `lookups` list, so a test can
 * check the number, arguments and order of lookups across both. Time moves only when a test
 * advances it, which makes the 500 ms debounce exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/ui/navigator';
import { Address } from '../address/address';
import { AdditionCubit, AddressCubit } from '../address/address_cubit';
import type { AdditionRepository, AddressRepository } from '../address/address_repository';
import { AdditionScope, AddressScope } from '../address/scopes';
import { AgentType } from '../model/agent_type';
import type { Navigation } from '../platform/navigation/navigation';
import { AgentAddressSearch } from './agent_address_search';

// Fake timers would otherwise carry over into the next test, so the real ones return after each.
afterEach(() => vi.useRealTimers());

const keizersgracht = (addition: string | null) =>
  Address.fromJson({
    postcode: '1017 AB',
    huisnummer: 1,
    huisnummertoevoeging: addition,
    straat: 'Keizersgracht',
    woonplaats: 'Amsterdam',
  });

function renderView() {
  const lookups: string[] = [];
  const addresses: AddressRepository = {
    getModel: async (postcode, number, addition) => {
      lookups.push(`address ${postcode}|${number}|${addition ?? ''}`);
      return keizersgracht(addition || null);
    },
  };
  const additions: AdditionRepository = {
    getModel: async (postcode, number) => {
      lookups.push(`additions ${postcode}|${number}`);
      return ['A', 'B'];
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
        <AddressScope.Provider create={() => new AddressCubit(addresses)}>
          <AdditionScope.Provider create={() => new AdditionCubit(additions)}>
            <AgentAddressSearch type={AgentType.sell} navigation={navigation} />
          </AdditionScope.Provider>
        </AddressScope.Provider>
      }
    />,
  );
  // Replaces the field's whole text and fires one input event, so typing `1017` and then `1017AB`
  // counts as two edits.
  const type = (key: string, text: string) => {
    const input = screen.getByTestId<HTMLInputElement>(key);
    input.value = text;
    fireEvent.input(input);
  };
  return { lookups, type, view };
}

describe('AgentAddressSearch', () => {
  it('looks up once 500 ms after quick typing, then once with the first addition of the answer', async () => {
    vi.useFakeTimers();
    const { lookups, type } = renderView();
    type('postcode_input', '1017');
    type('postcode_input', '1017AB');
    type('housenr_input', '1');
    // No time passes between the three edits, so the last one restarts the wait at 0 and nothing
    // may run at 499.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(lookups).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Advancing by zero lets the follow-up work of the first lookups finish without moving the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The typed `1017AB` reaches the repositories as `1017 AB`. The first answer has no addition;
    // once the list A, B arrives, its first entry triggers the third lookup.
    expect(lookups).toEqual(['address 1017 AB|1|', 'additions 1017 AB|1', 'address 1017 AB|1|A']);
    expect(screen.getByTestId('ok_message')).toHaveTextContent('Keizersgracht 1-A, 1017 AB Amsterdam');
    expect(screen.getByLabelText('Toevoeging')).toHaveDisplayValue('A');

    // Picking an addition looks up once more, debounced; nothing else runs on later renders.
    fireEvent.change(screen.getByLabelText('Toevoeging'), { target: { value: 'B' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The first three entries belong to the typing above, so exactly one new lookup may follow the
    // pick.
    expect(lookups.slice(3)).toEqual(['address 1017 AB|1|B']);
    expect(screen.getByTestId('ok_message')).toHaveTextContent('Keizersgracht 1-B, 1017 AB Amsterdam');
  });

  it('"Zoeken" without a found address only says so on the console; a pending lookup does not run once the view has gone', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { lookups, type, view } = renderView();
    expect(screen.getByTestId('loading_message')).toBeInTheDocument();
    expect(screen.getByLabelText('Toevoeging')).toBeDisabled();
    fireEvent.click(screen.getByTestId('search_button'));
    expect(log).toHaveBeenCalledWith('Not searching...');
    type('postcode_input', '1017AB');
    view.unmount();
    // Twice the debounce delay, so a timer that survived the unmount would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(lookups).toEqual([]);
  });
});
