/*
 * Runs the whole module against the test server to check what changing a registered home does from
 * start to end. `renderHome` signs in with an access token, and that token decides which home the
 * app finds. The tests then act through the screen and check three sides: what is shown, what was
 * tracked or asked of the host, and which requests were sent.
 */
import { screen, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { TolvoPlatform } from '@/core/environment';
import { FakeAuthManager, FakeNavigation, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { seededHomeToken } from '../../dev/fixture-backend/services/taxara';
import { taxaraBaseUrl } from './constants/settings';
import { navigatorKey } from './router/module_keys';
import { TaxaraApp } from './taxara_app';

/**
 * Collects the requests sent, so that the tests can check their method, address and body
 * afterwards.
 */
const { seen } = setupTestServer();

function renderHome(os: 'android' | 'ios' = 'android', accessToken = seededHomeToken) {
  // Set before rendering, so that the app already sees the chosen system on its first render.
  setDeviceOverrides({ os });
  const tracking = new RecordingSegmentTracking();
  const navigation = new FakeNavigation();
  render(
    <TestLoader
      platform={TolvoPlatform.native}
      services={{
        authManager: new FakeAuthManager({ loggedIn: true, accessToken }),
        navigation,
        segmentTracking: tracking,
      }}
    >
      <TaxaraApp />
    </TestLoader>,
  );
  // Filters at the moment of the call, so events recorded after rendering are included.
  const named = (name: string) => tracking.events.filter((event) => event.name === name);
  return { tracking, navigation, named };
}

describe('changing the registered home', () => {
  it('after a confirmed removal shows the introduction and reports "My House Unsaved" once', async () => {
    const { named } = renderHome();
    await userEvent.click(await screen.findByRole('button', { name: 'Verwijder mijn huis' }));
    await userEvent.click(screen.getByTestId('remove'));
    expect(await screen.findByTestId('defaultHome')).toBeInTheDocument();
    // Tracking may follow the change of screen, so the event is awaited. The exact length also
    // rejects a second report.
    await waitFor(() => expect(named('My House Unsaved')).toHaveLength(1));
    expect(named('My House Unsaved')[0].properties).toMatchObject({ listing_postal_code: '1017 CT', listing_type: 'apartment' });
    expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  it('saves edited details by registering again and closes only the edit screen, also by its close button', async () => {
    // Not the seeded token, so the edits below act on the home posted here.
    const token = 'dev-edit-unit';
    // Registers directly, before the app is rendered, so that it finds a home at start. No plot
    // area is sent, which matters for the 150 further down.
    const registered = await fetch(`${taxaraBaseUrl('production')}/v1/estimates`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        PostalCode: '3511AB',
        HouseNumber: 8,
        FloorArea: 80,
        YearOfConstruction: 1990,
        MaintenanceState: 'Good',
        BuildingType: 'Apartment',
      }),
    });
    expect(registered.status).toBe(200);
    const { navigation } = renderHome('ios', token);
    await userEvent.click(await screen.findByTestId('editHomeDetails'));
    const edit = await screen.findByTestId('editHomeDetailsScreen');
    await waitFor(() => expect(navigation.calls.map(([name]) => name)).toContain('showModuleFullScreen'));
    await userEvent.click(within(edit).getByTestId('stepClose'));
    // Nothing left to pop means that closing removed the edit screen and stopped at the module's
    // first page.
    await waitFor(() => expect(navigatorKey.current!.canPop()).toBe(false));

    await userEvent.click(screen.getByTestId('editHomeDetails'));
    const again = await screen.findByTestId('editHomeDetailsScreen');
    await userEvent.selectOptions(within(again).getByLabelText('Type woning'), 'Tussenwoning');
    // Choosing a terraced house brings in a field with 150, which was not in the registration.
    // Waiting for it ensures that the value is present before saving.
    expect(await within(again).findByDisplayValue('150')).toBeInTheDocument();
    await userEvent.selectOptions(within(again).getByLabelText('Onderhoudsstaat'), 'In uitstekende staat');
    await userEvent.click(within(again).getByRole('button', { name: 'Opslaan' }));
    // The year 1990 and the 80 m² come from the first registration; type, plot and state are the
    // edited ones.
    await waitFor(() =>
      expect(screen.getByTestId('address')).toHaveTextContent('Tussenwoning · 1990 · 80 m² wonen · 150 m² perceel · Uitstekende staat'),
    );
    expect(navigatorKey.current!.canPop()).toBe(false);
    // Takes the last POST, because the setup above uses the same address.
    const registration = seen.filter((request) => request.method === 'POST' && request.url.endsWith('/v1/estimates')).at(-1);
    // A request body can be read only once, so a copy is read and the recorded request stays
    // intact.
    expect(await registration!.clone().json()).toMatchObject({
      BuildingType: 'TerracedHouse',
      PlotArea: 150,
      MaintenanceState: 'Excellent',
    });
  });
});
