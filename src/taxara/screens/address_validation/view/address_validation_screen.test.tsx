/*
 * Drives the address and home type steps with real cubits on top of fake repositories that record
 * their calls. Each test builds its own holders, renders a step around them and moves fake time
 * forward with wait, since the lookup and the availability check both start from timers. The
 * recorded lookups and checks show when a request went out and with which values. Because the
 * cubits live outside the rendered tree, a step can be unmounted and shown again with its state
 * kept.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/ui/navigator';
import { RegistrationStepsCubit } from '../../../registration_steps_cubit';
import { AddressScope, EstimateScope, HomeTypeScope, RegistrationStepsScope } from '../../../state_scopes';
import { HomeTypeCubit } from '../../home_type/state/home_type_cubit';
import { chosenHomeType } from '../../home_type/state/home_type_state';
import { HomeTypeScreen } from '../../home_type/view/home_type_screen';
import { AddressModel } from '../models/address_model';
import { EstimateStatus, EstimateStatusModel } from '../models/estimate_status_model';
import type { AddressRepository } from '../repository/address_repository';
import type { EstimateRepository } from '../repository/estimate_repository';
import { AddressCubit } from '../state/address_cubit';
import { selectedAddress } from '../state/address_state';
import { EstimateCubit } from '../state/estimate_cubit';
import { AddressValidationScreen } from './address_validation_screen';

/**
 * Additions by house number: 1 gives one address, 2 gives three, and a number that is not listed
 * gives one address without an addition.
 */
const found: Record<string, (string | null)[]> = { '1': ['bis'], '2': ['a', null, 'b'] };

function holders() {
  const lookups: string[][] = [];
  const checks: (string | null)[] = [];
  const addresses: AddressRepository = {
    fetchAddresses: (postalCode, houseNumber) => {
      // Records the postcode as the cubit sends it, so tests can see its spacing removed; the
      // returned models carry 1234AB whatever was typed.
      lookups.push([postalCode, houseNumber]);
      const additions = found[houseNumber] ?? [null];
      return Promise.resolve(
        additions.map(
          (addition) =>
            new AddressModel({ postalCode: '1234AB', houseNumber: Number(houseNumber), addition, street: 'Dorpsstraat', city: 'Utrecht' }),
        ),
      );
    },
  };
  const estimates: EstimateRepository = {
    getStatus: (address) => {
      // The addition is enough to tell which of the found addresses was checked; null stands for
      // the one without.
      checks.push(address.addition);
      return Promise.resolve(new EstimateStatusModel({ status: EstimateStatus.AVAILABLE }));
    },
  };
  return {
    address: new AddressCubit(addresses),
    estimate: new EstimateCubit(estimates),
    homeType: new HomeTypeCubit(),
    steps: new RegistrationStepsCubit(),
    lookups,
    checks,
  };
}

type Holders = ReturnType<typeof holders>;

function renderStep(h: Holders, step: ReactElement) {
  return render(
    <Navigator
      initialRoute={
        <AddressScope.Provider value={h.address}>
          <EstimateScope.Provider value={h.estimate}>
            <HomeTypeScope.Provider value={h.homeType}>
              <RegistrationStepsScope.Provider value={h.steps}>{step}</RegistrationStepsScope.Provider>
            </HomeTypeScope.Provider>
          </EstimateScope.Provider>
        </AddressScope.Provider>
      }
    />,
  );
}

/** Lets `ms` pass in steps of 50 ms, so each render's effects run before the next timers. */
async function wait(ms: number) {
  let passed = 0;
  // A do loop, so wait(0) still goes through act once and flushes pending promises and effects.
  // wait(120) advances by 50, 50 and 20 ms.
  do {
    const step = Math.min(50, ms - passed);
    await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
    passed += step;
  } while (passed < ms);
}
const postcode = () => screen.getByLabelText('Postcode');
const houseNumber = () => screen.getByLabelText('Huisnummer');

/** Types `text` one keystroke at a time, 100 ms apart. */
async function type(input: HTMLElement, text: string) {
  for (let i = 1; i <= text.length; i++) {
    // Appends to the value the field holds now, so an input filter or earlier text counts in what
    // the next keystroke builds on.
    fireEvent.input(input, { target: { value: (input as HTMLInputElement).value + text[i - 1] } });
    await wait(100);
  }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
// Unmounting comes first, so timers cleared by the components' cleanup are still the fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('address step lookup', () => {
  it('looks up 500 ms after the last keystroke, then checks the availability 1 s after the address is selected', async () => {
    const h = holders();
    renderStep(h, <AddressValidationScreen />);
    await type(postcode(), '1234ab');
    await type(houseNumber(), '1');
    // With the 100 ms that follow the last keystroke this makes 450 ms, just short of the delay.
    await wait(350);
    expect(h.lookups).toEqual([]);
    // Now 550 ms have passed: the lookup went out at 500 and its single address was selected at
    // once.
    await wait(100);
    expect(h.lookups).toEqual([['1234ab', '1']]);
    expect(screen.getByText('Adres ophalen')).toBeInTheDocument();
    expect(screen.getByLabelText('Toevoeging')).toBeDisabled();
    expect(screen.getByLabelText('Toevoeging')).toHaveValue('bis');
    // The check's delay began at about 500 ms, so at 1450 ms it is still waiting; the next 150 ms
    // carry it past 1500.
    await wait(900);
    expect(h.checks).toEqual([]);
    await wait(150);
    expect(h.checks).toEqual(['bis']);
    expect(screen.getByTestId('addressFound')).toHaveTextContent('Dorpsstraat 1-BIS, 1234AB Utrecht');

    // The same input with other spacing is not looked up again.
    fireEvent.input(postcode(), { target: { value: '1234 ab' } });
    // The debounced lookup does run, but without the space the postcode equals the last one and
    // fetchAddresses returns early.
    await wait(600);
    expect(h.lookups).toHaveLength(1);
  });

  it('resets both holders when an emptied field shows its error, and only clears the lookup when it does not', async () => {
    const h = holders();
    renderStep(h, <AddressValidationScreen />);
    fireEvent.input(postcode(), { target: { value: '1234AB' } });
    fireEvent.input(houseNumber(), { target: { value: '7' } });
    // Covers the 500 ms before the lookup and the 1000 ms before the check, with 100 ms to spare.
    await wait(1600);
    expect(h.estimate.hasEstimate()).toBe(true);

    fireEvent.input(houseNumber(), { target: { value: '' } });
    await wait(500);
    expect(h.address.state.type).toBe('addressInitial');
    // The field was never left, so no error shows and the lookup runs with an empty house number.
    // That emits addressInitial, which does not reset the check.
    expect(h.estimate.hasEstimate()).toBe(true);

    fireEvent.input(houseNumber(), { target: { value: '7' } });
    await wait(1600);
    fireEvent.input(houseNumber(), { target: { value: '' } });
    // Leaving the field makes its error visible, and the waiting lookup then takes the branch that
    // resets both cubits.
    fireEvent.blur(houseNumber());
    expect(screen.getByText('Wat is je huisnummer?')).toBeInTheDocument();
    await wait(500);
    expect(h.address.state.type).toBe('addressInitial');
    expect(h.estimate.state.type).toBe('estimateInitial');
    // One lookup for each time 7 was entered; the emptied field sent none. The second 7 was asked
    // again because the initial state holds no input.
    expect(h.lookups).toHaveLength(2);
  });

  it('offers "Kies" among several additions, asks for one on "Volgende", and checks the address picked', async () => {
    const h = holders();
    renderStep(h, <AddressValidationScreen />);
    fireEvent.input(postcode(), { target: { value: '1234AB' } });
    fireEvent.input(houseNumber(), { target: { value: '2' } });
    await wait(1600);
    const dropdown = screen.getByLabelText('Toevoeging');
    expect(dropdown).toBeEnabled();
    expect(dropdown).toHaveDisplayValue('Kies');
    expect(screen.getAllByTestId(/^dropdown_/).map((entry) => entry.textContent)).toEqual(['a', '-', 'b']);
    // With three addresses none is selected yet, so there is neither a spinner nor a check.
    expect(screen.queryByText('Adres ophalen')).toBeNull();
    expect(h.checks).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    await wait(0);
    expect(screen.getByText('Wat is jouw toevoeging?')).toBeInTheDocument();
    fireEvent.change(dropdown, { target: { value: '-' } });
    expect(screen.queryByText('Wat is jouw toevoeging?')).toBeNull();
    // This also proves a selection: without one the expression would be undefined, which toBeNull
    // rejects.
    expect(selectedAddress(h.address.state)?.addition).toBeNull();
    await wait(1100);
    // The null is the recorded addition of the address picked with "-", not a missing call.
    expect(h.checks).toEqual([null]);
  });

  it('shows no error while typing in a field never left; after leaving it every keystroke revalidates', async () => {
    const h = holders();
    renderStep(h, <AddressValidationScreen />);
    await type(postcode(), '0123');
    expect(screen.queryByText('Deze postcode is niet geldig')).toBeNull();
    fireEvent.blur(postcode());
    expect(screen.getByText('Deze postcode is niet geldig')).toBeInTheDocument();
    await type(postcode(), 'a');
    fireEvent.input(postcode(), { target: { value: '' } });
    await wait(0);
    expect(screen.getByText('Wat is je postcode?')).toBeInTheDocument();
    await type(postcode(), '1234AB');
    expect(screen.queryByText('Wat is je postcode?')).toBeNull();
  });
});

describe('home type step', () => {
  it('keeps the chosen type for the same address object and clears it after a new lookup of the same address', async () => {
    const h = holders();
    await h.address.fetchAddresses('1234AB', '7');
    h.homeType.setHomeType(selectedAddress(h.address.state), 'HomeType.CORNER_HOUSE');
    const first = renderStep(h, <HomeTypeScreen />);
    await wait(0);
    expect(screen.getByTestId('radio_button_HomeType.CORNER_HOUSE')).toBeChecked();
    first.unmount();

    // An empty house number puts the state back to initial; without this step the next call would
    // be skipped as a repeat.
    await h.address.fetchAddresses('1234AB', '');
    // The repository builds a new model for each call, so this address has the same content but is
    // another object, and the chosen type no longer belongs to it.
    await h.address.fetchAddresses('1234AB', '7');
    renderStep(h, <HomeTypeScreen />);
    await wait(0);
    expect(chosenHomeType(h.homeType.state)).toBeNull();
    expect(screen.getByTestId('radio_button_HomeType.CORNER_HOUSE')).not.toBeChecked();

    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    await wait(0);
    expect(screen.getByText('Wat is jouw type woning?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Hoekwoning'));
    expect(screen.queryByText('Wat is jouw type woning?')).toBeNull();
    const chosen = chosenHomeType(h.homeType.state);
    fireEvent.click(screen.getByText('Hoekwoning'));
    // Compares with toBe, so clicking the type already chosen must leave the very same value in
    // place.
    expect(chosenHomeType(h.homeType.state)).toBe(chosen);
  });
});
