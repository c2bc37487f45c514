/*
 * Renders the details step with real cubits, repositories and a navigator against the test server,
 * and works it through its labels and buttons. A shared helper prepares the earlier steps' choices
 * and waits for the prefilled values. The tests then follow the reset links and the confirmation,
 * looking at both the page and the cubit.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TolvoEnvironment } from '@/core/environment';
import { setupTestServer } from '@/testing';
import { Navigator, pageRoute } from '@/ui/navigator';
import { taxaraBaseUrl } from '../../../constants/settings';
import { ApiServiceImpl } from '../../../infrastructure/services/api_service';
import { Client } from '../../../infrastructure/services/client';
import { RegistrationStepsCubit } from '../../../registration_steps_cubit';
import { AddressScope, HomeDetailsScope, HomeTypeScope, RegistrationStepsScope } from '../../../state_scopes';
import { AddressRepositoryImpl } from '../../address_validation/repository/address_repository';
import { AddressCubit } from '../../address_validation/state/address_cubit';
import { selectedAddress } from '../../address_validation/state/address_state';
import { HomeTypeCubit } from '../../home_type/state/home_type_cubit';
import { HomeDetailsRepositoryImpl } from '../repository/home_details_repository';
import { HomeDetailsCubit } from '../state/home_details_cubit';
import { HomeDetailsScreen } from './home_details_screen';

setupTestServer();

afterEach(() => cleanup());

/**
 * `homeType` is the text form of a member, such as "HomeType.APARTMENT". `suggestedFloorArea` must
 * be the value the server gives for that address and type, since it signals that the lookup is
 * done.
 */
async function renderDetails(houseNumber: string, homeType: string, suggestedFloorArea: string) {
  const api = new ApiServiceImpl(new Client());
  const base = taxaraBaseUrl(TolvoEnvironment.production);
  const address = new AddressCubit(new AddressRepositoryImpl(api, base));
  // The address must be loaded and the type chosen before rendering: the screen reads both once,
  // on its first render.
  await address.fetchAddresses('1234AB', houseNumber);
  const type = new HomeTypeCubit();
  type.setHomeType(selectedAddress(address.state), homeType);
  const details = new HomeDetailsCubit(new HomeDetailsRepositoryImpl(api, base));
  // Any route opened from the step renders as a div with the route's name as test id, so a test
  // can see where the navigation went.
  render(
    <Navigator
      onGenerateRoute={(name) => pageRoute(<div data-testid={name} />)}
      initialRoute={
        <AddressScope.Provider value={address}>
          <HomeTypeScope.Provider value={type}>
            <HomeDetailsScope.Provider value={details}>
              <RegistrationStepsScope.Provider value={new RegistrationStepsCubit()}>
                <HomeDetailsScreen />
              </RegistrationStepsScope.Provider>
            </HomeDetailsScope.Provider>
          </HomeTypeScope.Provider>
        </AddressScope.Provider>
      }
    />,
  );
  // Waits for the prefill, because the finished lookup overwrites the text of all fields,
  // including anything typed earlier.
  await waitFor(() => expect(screen.getByLabelText('Woonoppervlakte')).toHaveValue(suggestedFloorArea));
  return details;
}

const field = (testId: string) => within(screen.getByTestId(testId));
/**
 * Lists the labels of the visible reset links in page order; queryAll gives an empty list instead
 * of throwing when there are none.
 */
const resets = () => screen.queryAllByRole('button', { name: /^Reset/ }).map((button) => button.getAttribute('aria-label'));

describe('home details step', () => {
  it('shows "Reset" only on a changed field with a suggestion, and hides it again by the link or by typing the suggestion', async () => {
    const cubit = await renderDetails('7', 'HomeType.DETACHED_HOUSE', '120');
    expect(screen.getByLabelText('Bouwjaar')).toHaveValue('1985');
    // The service knows no plot area for house number 7, so the field starts empty.
    expect(screen.getByLabelText('Perceeloppervlakte')).toHaveValue('');
    expect(resets()).toEqual([]);

    // Plot area 300 has no suggestion to go back to and gets no link; floor area 121 differs from
    // the suggested 120 and does.
    fireEvent.input(screen.getByLabelText('Perceeloppervlakte'), { target: { value: '300' } });
    fireEvent.input(screen.getByLabelText('Woonoppervlakte'), { target: { value: '121' } });
    await waitFor(() => expect(resets()).toEqual(['Reset Woonoppervlakte']));
    fireEvent.click(field('floorAreaField').getByRole('button', { name: 'Reset Woonoppervlakte' }));
    await waitFor(() => expect(resets()).toEqual([]));
    expect(screen.getByLabelText('Woonoppervlakte')).toHaveValue('120');

    // A half-typed year counts as a change: 198 is not 1985.
    fireEvent.input(screen.getByLabelText('Bouwjaar'), { target: { value: '198' } });
    await waitFor(() => expect(resets()).toEqual(['Reset Bouwjaar']));
    // The link depends on the value, not on whether the field was touched, so typing 1985 again
    // hides it.
    fireEvent.input(screen.getByLabelText('Bouwjaar'), { target: { value: '1985' } });
    await waitFor(() => expect(resets()).toEqual([]));
    // The floor area is back at 120 through its link, while the typed 300 was left alone.
    expect(cubit.state.homeDetails).toEqual(expect.objectContaining({ yearOfConstruction: 1985, floorArea: 120, plotArea: 300 }));
  });

  it('leaves the plot area out for an apartment, and confirms its details without one', async () => {
    const cubit = await renderDetails('1', 'HomeType.APARTMENT', '75');
    expect(screen.queryByLabelText('Perceeloppervlakte')).toBeNull();
    // Next validates the form first and only then stores the values; an absent plot field must not
    // block it.
    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    await waitFor(() => expect(screen.getByTestId('taxara/home-type')).toBeInTheDocument());
    // The lookup by itself leaves homeDetailsInitial, so this type shows that the confirmation was
    // stored.
    expect(cubit.state.type).toBe('homeDetailsState');
    expect(cubit.state.homeDetails).toEqual(expect.objectContaining({ yearOfConstruction: 1930, floorArea: 75, plotArea: null }));
  });
});
