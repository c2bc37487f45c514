/*
 * Drives the removal button through the rendered dialog, a real cubit and repository, and the test
 * server, so the checks cover the path from click to request. The login is faked with the seeded
 * home's token. Requests gathered in `seen` show whether a DELETE went out, and `knobs` makes the
 * removal route fail on demand.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setDeviceOverrides, type DeviceOs } from '@/core/device_info';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { seededHomeToken } from '../../../../dev/fixture-backend/services/taxara';
import { taxaraBaseUrl } from '../../constants/settings';
import { ApiServiceImpl } from '../../infrastructure/services/api_service';
import { Client } from '../../infrastructure/services/client';
import { AddressModel } from '../../screens/address_validation/models/address_model';
import { HomeType, homeTypeModelOf } from '../../screens/home_type/models/home_type_model';
import { RemoveMyHomeScope } from '../../state_scopes';
import { ModalHost } from '../modal/modal_host';
import { RemoveMyHome } from './remove_my_home';
import { RemoveMyHomeCubit } from './remove_my_home_cubit';
import { RemoveMyHomeRepositoryImpl } from './remove_my_home_repository';

const { seen, knobs } = setupTestServer();
const address = new AddressModel({ postalCode: '1017CT', houseNumber: 263 });

/**
 * The device system has to be set before the button is pressed, because the confirmation picks its
 * style at that moment. The cubit is returned so a test can read its state directly.
 */
function renderButton(os: DeviceOs) {
  setDeviceOverrides({ os });
  const cubit = new RemoveMyHomeCubit(
    new RemoveMyHomeRepositoryImpl(new ApiServiceImpl(new Client()), taxaraBaseUrl('production')),
    new FakeAuthManager({ loggedIn: true, accessToken: seededHomeToken }),
  );
  const onFailure = vi.fn();
  render(
    <ModalHost>
      <RemoveMyHomeScope.Provider value={cubit}>
        <RemoveMyHome address={address} homeTypeModel={homeTypeModelOf(HomeType.APARTMENT)} onFailure={onFailure} />
      </RemoveMyHomeScope.Provider>
    </ModalHost>,
  );
  // Counts at the time of the call, so a test can ask again after further clicks.
  const deletes = () => seen.filter((r) => r.method === 'DELETE').length;
  return { cubit, onFailure, deletes };
}

const user = () => userEvent.setup();
const open = () => user().click(screen.getByRole('button', { name: 'Verwijder mijn huis' }));

describe('RemoveMyHome', () => {
  it.each<[DeviceOs, string, boolean]>([
    ['android', 'material', false],
    ['ios', 'cupertino', true],
    ['other', 'cupertino', true],
  ])('on %s asks in the %s style; dismissing sends nothing', async (os, style, cancel) => {
    const { deletes } = renderButton(os);
    await open();
    expect(screen.getByTestId('removeConfirmation')).toHaveAttribute('data-style', style);
    expect(screen.getByText('Hiermee verwijder je dit adres uit jouw account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Annuleer' }) !== null).toBe(cancel);
    // The Android sheet has no cancel button, so there the barrier is clicked instead.
    if (cancel) await user().click(screen.getByRole('button', { name: 'Annuleer' }));
    else await user().click(screen.getByTestId('modalBarrier'));
    expect(screen.queryByTestId('removeConfirmation')).toBeNull();
    // Dismissal must leave the button usable, so the same dialog is opened again for the Escape
    // key.
    await open();
    await user().keyboard('{Escape}');
    expect(screen.queryByTestId('removeConfirmation')).toBeNull();
    expect(deletes()).toBe(0);
  });

  it('removes after the confirmation, and reports each of two failures in a row', async () => {
    const { cubit, onFailure, deletes } = renderButton('android');
    await open();
    await user().click(screen.getByTestId('remove'));
    // The click can return before the removal has finished, so the state is polled.
    await waitFor(() => expect(cubit.state.type).toBe('removeMyHomeSucceeds'));
    expect(deletes()).toBe(1);

    knobs.update({ route: 'taxara.estimates.remove', status: 500 });
    // Waiting for the count to reach 1 before the second attempt, then 2, proves that a repeated
    // failure calls `onFailure` again.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await open();
      await user().click(screen.getByTestId('remove'));
      await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(attempt));
    }
  });
});
