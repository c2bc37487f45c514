/*
 * Checks the choice and submit logic of the condition step, and of the home type step, by calling
 * the cubits directly without rendering a screen. Each test makes its own cubit, so no choice
 * carries over from one test to the next. Some checks read the current `state`; others subscribe
 * to `stream` first and compare what was published after that moment.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../address_validation/models/address_model';
import { HomeDetailsModel } from '../../home_details/models/home_details_model';
import { HomeType, homeTypeModelOf } from '../../home_type/models/home_type_model';
import { HomeTypeCubit } from '../../home_type/state/home_type_cubit';
import { chosenHomeType } from '../../home_type/state/home_type_state';
import { MaintenanceCubit } from './maintenance_cubit';

/**
 * A function and not a constant, because `init` compares addresses by identity: two calls give
 * equal fields but two different objects.
 */
const address = () => new AddressModel({ postalCode: '1234AB', houseNumber: 2, addition: 'a', street: 'Kerkstraat', city: 'Utrecht' });
const suggested = new HomeDetailsModel({ yearOfConstruction: 1930, floorArea: 75, plotArea: 40 });

describe('MaintenanceCubit', () => {
  it('asks for the condition when it is missing, and the message goes with a choice', () => {
    const cubit = new MaintenanceCubit();
    const home = address();
    // The error state is built from the message alone, so `address` falls back to null although
    // `home` was passed in.
    cubit.submit(home, suggested, homeTypeModelOf(HomeType.DOUBLE_HOUSE), null);
    expect(cubit.state).toEqual(expect.objectContaining({ errorMessage: 'Wat is de staat van jouw woning?', address: null }));
    cubit.setMaintenance(home, 'Maintenance.EXCELLENT');
    // The type check narrows the union; for the other variant the expression would be `false` and
    // the comparison would fail.
    expect(cubit.state.type === 'maintenanceState' && [cubit.state.maintenance?.title, cubit.state.errorMessage]).toEqual([
      'In uitstekende staat',
      null,
    ]);
  });

  it('sends an apartment without plot area, and publishes each of two registrations', () => {
    const cubit = new MaintenanceCubit();
    const bodies: unknown[] = [];
    cubit.stream.subscribe((state) => {
      if (state.type === 'navigateToHomeScreen') bodies.push(JSON.parse(state.registerEstimateModel.toJsonText()));
    });
    // Any two `navigateToHomeScreen` states count as equal, so the second round matters: the
    // choice and the reset put other states between the two registrations, and both must reach the
    // subscriber.
    for (let i = 0; i < 2; i++) {
      const home = address();
      cubit.setMaintenance(home, 'Maintenance.POOR');
      if (cubit.state.type !== 'maintenanceState') throw new Error('no choice');
      // `suggested` has a plot area of 40, yet the body below expects null because the home type
      // is an apartment.
      cubit.submit(home, suggested, homeTypeModelOf(HomeType.APARTMENT), cubit.state.maintenance);
      cubit.reset();
    }
    const body = {
      PostalCode: '1234AB',
      HouseNumber: 2,
      Addition: 'a',
      Street: 'Kerkstraat',
      City: 'Utrecht',
      FloorArea: 75,
      PlotArea: null,
      YearOfConstruction: 1930,
      MaintenanceState: 'Poor',
      BuildingType: 'Apartment',
    };
    expect(bodies).toEqual([body, body]);
  });

  it('starts over for another address object, keeps the choice for the same one', () => {
    const cubit = new MaintenanceCubit();
    const home = address();
    cubit.setMaintenance(home, 'Maintenance.GOOD');
    // The same object as in the choice, so `init` emits nothing and the choice stays.
    cubit.init(home);
    expect(cubit.state.type === 'maintenanceState' && cubit.state.maintenance?.title).toBe('In goede staat');
    cubit.init(address());
    expect(cubit.state.type === 'maintenanceState' && cubit.state.maintenance).toBeNull();
  });
});

describe('HomeTypeCubit', () => {
  it('chooses by the text form, shows the error without a choice, and a new choice clears it', () => {
    const cubit = new HomeTypeCubit();
    const home = address();
    cubit.validate();
    expect(cubit.state.type).toBe('homeTypeError');
    const states: string[] = [];
    // Subscribed after the first `validate`, so the list stays empty only if the second one
    // publishes nothing.
    cubit.stream.subscribe((state) => states.push(state.type));
    cubit.validate();
    expect(states).toEqual([]);
    cubit.setHomeType(home, 'HomeType.LINK_DETACHED_HOUSE');
    expect(chosenHomeType(cubit.state)?.label).toBe('Geschakelde woning');
    cubit.setHomeType(home, null);
    expect(chosenHomeType(cubit.state)).toBeNull();
  });
});
