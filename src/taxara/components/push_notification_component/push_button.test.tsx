/*
 * Drives the whole card through its buttons, with a real repository against the test server and
 * fakes for login and permission. `renderCard` builds the card inside the snackbar and modal hosts
 * it depends on, and `saves` reads back what was posted. The tests follow one path: open the
 * sheet, change switches, close it, then compare the posted bodies with the text the card shows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { handleBack } from '@/ui/navigator';
import { SnackbarHost, useSnackbar, type SnackbarController } from '@/ui/snackbar';
import { taxaraBaseUrl } from '../../constants/settings';
import { ModalHost } from '../modal/modal_host';
import { FakeNotificationHelper } from './fake_notification_helper';
import { PushButtonCard, saveFailedMessage } from './push_button';
import { PushRepo } from './push_repo';

const { seen, knobs } = setupTestServer();
const base = taxaraBaseUrl('production');

/**
 * Each body is read from a clone, because a request body can be consumed only once and `waitFor`
 * calls this repeatedly.
 */
function saves(): Promise<unknown[]> {
  return Promise.all(seen.filter((r) => r.method === 'POST' && r.url === `${base}/v1/accounts`).map((r) => r.clone().json()));
}

function renderCard({ granted = true, answer = false } = {}) {
  const helper = new FakeNotificationHelper(granted, answer);
  // A fresh token per card keeps settings saved under one test's token out of the next test.
  const auth = new FakeAuthManager({ loggedIn: true, accessToken: `dev-card-${Math.random().toString(36).slice(2)}` });
  const repo = new PushRepo(base);
  let snackbar: SnackbarController | null = null;
  // `useSnackbar` works only inside a component, so this one sits under the host and passes the
  // controller out for spying.
  function Grab() {
    snackbar = useSnackbar();
    return null;
  }
  // A function rather than one stored element: React skips a rerender that gets the identical
  // element, and `rebuild` needs a real one.
  const tree = () => (
    <SnackbarHost>
      <Grab />
      <ModalHost>
        <PushButtonCard authManager={auth} notificationHelper={helper} pushRepo={repo} />
      </ModalHost>
    </SnackbarHost>
  );
  const view = render(tree());
  return { ...view, helper, snackbar: () => snackbar!, rebuild: () => view.rerender(tree()) };
}

/** The page comes back to the foreground. */
function toForeground() {
  // The card and the sheet react to the lifecycle state `resumed`; `act` lets the resulting React
  // updates finish.
  act(() => {
    document.dispatchEvent(new Event('freeze'));
    document.dispatchEvent(new Event('resume'));
  });
}

const user = () => userEvent.setup();

describe('value-update card', () => {
  it('opens the sheet from the introduction, saves once when it closes, and the switch restores the last combination', async () => {
    renderCard();
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    expect(screen.getByText('Ontvang een maandelijkse update van jouw actuele woningwaarde.')).toBeInTheDocument();
    await user().click(screen.getByRole('switch', { name: 'E-mail' }));
    await user().click(screen.getByRole('switch', { name: 'Push-meldingen' }));
    expect(screen.getByText(/Je ontvangt maandelijks een update/)).toBeInTheDocument();
    // Both switches are on by now, but only in the sheet's local state, so nothing has been
    // posted.
    expect(await saves()).toEqual([]);
    await user().click(screen.getByTestId('pushSheetClose'));
    await waitFor(async () => expect(await saves()).toEqual([{ emailFrequency: 'EveryMonth', pushFrequency: 'EveryMonth' }]));
    expect(screen.getByTestId('pushStatus')).toHaveTextContent('E-mail en push-meldingen');

    // One element serves both clicks, since the row keeps its switch mounted while the status text
    // changes.
    const toggle = screen.getByRole('switch', { name: 'Woningwaarde updates' });
    await user().click(toggle);
    expect(await screen.findByText('Uitgeschakeld')).toBeInTheDocument();
    await user().click(toggle);
    expect(await screen.findByText('E-mail en push-meldingen')).toBeInTheDocument();
    // Switching off sent both channels off; switching on again takes the pair from `lastSettings`,
    // so the newest save equals the first.
    expect((await saves()).at(-1)).toEqual({ emailFrequency: 'EveryMonth', pushFrequency: 'EveryMonth' });
  });

  it('sends nothing when the sheet closes without a change', async () => {
    renderCard();
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    await user().click(screen.getByTestId('modalBarrier'));
    expect(screen.queryByTestId('pushBottomSheet')).toBeNull();
    // Closing still calls `toggleState`, but with the settings already shown, which the cubit does
    // not send.
    expect(await saves()).toEqual([]);
    // The row appears instead of the introduction although no channel was ever on, because
    // pressing the button ended the introduction.
    expect(screen.getByText('Uitgeschakeld')).toBeInTheDocument();
  });

  it('closes the sheet on the back action before any navigator, and saves then', async () => {
    renderCard();
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    await user().click(screen.getByRole('switch', { name: 'E-mail' }));
    let handled = false;
    // `act` does not hand back the callback's result, hence the outer variable.
    act(() => {
      handled = handleBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('pushBottomSheet')).toBeNull();
    await waitFor(async () => expect(await saves()).toEqual([{ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' }]));
    // With the sheet gone nothing is left to take the back action.
    expect(handleBack()).toBe(false);
  });

  it('rolls a save answered with 500 back and shows the snackbar once', async () => {
    knobs.update({ route: 'taxara.accounts.save', status: 500 });
    const { snackbar, rebuild } = renderCard();
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    // The spy is set before the sheet closes, as closing is what starts the failing save.
    const shows = vi.spyOn(snackbar(), 'show');
    await user().click(screen.getByRole('switch', { name: 'E-mail' }));
    await user().click(screen.getByTestId('pushSheetClose'));
    expect(await screen.findByText(saveFailedMessage)).toBeInTheDocument();
    expect(screen.getByText('Uitgeschakeld')).toBeInTheDocument();
    // The error flag is still in the state during these renders; a snackbar tied to rendering
    // would show again.
    rebuild();
    rebuild();
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('lets push fall back in the sheet when the permission is refused, saving the e-mail choice only', async () => {
    const { helper } = renderCard({ granted: false, answer: false });
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    await user().click(screen.getByRole('switch', { name: 'Push-meldingen' }));
    // Waits for the refused request first, so the check below does not merely see the switch
    // before any answer.
    await waitFor(() => expect(helper.requests).toBe(1));
    expect(screen.getByRole('switch', { name: 'Push-meldingen' })).toHaveAttribute('aria-checked', 'false');
    await user().click(screen.getByRole('switch', { name: 'E-mail' }));
    await user().click(screen.getByTestId('pushSheetClose'));
    await waitFor(async () => expect(await saves()).toEqual([{ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' }]));
  });

  it('saves push off, keeping the e-mail choice, when the permission was revoked while away', async () => {
    const { helper } = renderCard();
    await user().click(await screen.findByRole('button', { name: 'Updates inschakelen' }));
    await user().click(screen.getByRole('switch', { name: 'E-mail' }));
    await user().click(screen.getByRole('switch', { name: 'Push-meldingen' }));
    await user().click(screen.getByTestId('pushSheetClose'));
    await screen.findByText('E-mail en push-meldingen');

    // Stands for a permission withdrawn in the system settings; the card notices it only on the
    // next `resumed`.
    helper.granted = false;
    toForeground();
    await waitFor(async () => expect((await saves()).at(-1)).toEqual({ emailFrequency: 'EveryMonth', pushFrequency: 'NoPush' }));
    // Anchored, because "E-mail en push-meldingen" also contains "E-mail".
    expect(await screen.findByTestId('pushStatus')).toHaveTextContent(/^E-mail$/);
  });
});
