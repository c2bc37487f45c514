/*
 * Renders the screen with fake services against a mock server and checks what happens when the
 * mortgage campaign answers late. The response is held back by a promise that the test resolves
 * itself, so the typing surely comes before the campaign.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { FakeAuthManager, FakeConsentManager, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { SnackbarHost } from '@/ui';
import { ContactOfficeScreen } from './contact_office_screen';

const { server } = setupTestServer();

function renderScreen() {
  return render(
    <TestLoader
      services={{
        authManager: new FakeAuthManager({ loggedIn: false }),
        segmentTracking: new RecordingSegmentTracking(),
        consentManager: new FakeConsentManager(true),
      }}
    >
      <LocalizationScope locale="nl" delegates={[]}>
        <SnackbarHost>
          <ContactOfficeScreen globalId={43007890} officeOrder={null} MakelaarBlock={() => null} />
        </SnackbarHost>
      </LocalizationScope>
    </TestLoader>,
  );
}

describe('ContactOfficeScreen', () => {
  it('keeps what is typed when the campaign arrives within the validation delay; campaign texts stay plain text', async () => {
    // The promise runs its callback at once, so answer is already the real resolve function before
    // the handler is registered; the empty function only satisfies the type checker.
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/mortgageadviceoffer', async () => {
        // The request stays open until answer() is called.
        await arrived;
        return HttpResponse.json({
          isAvailable: true,
          data: { campaignId: 1, optInText: '<b>Ja</b>', optOutText: 'Nee', titleText: '<img src=x onerror=alert(1)>' },
        });
      }),
    );
    renderScreen();
    const user = userEvent.setup();
    // The form is not there on the first render, so the field is awaited.
    const name = await screen.findByTestId('name');
    await user.type(name, 'Anna');
    // Releasing the response inside act, with a short wait, lets the resulting state updates be
    // applied before the assertions.
    await act(async () => {
      answer();
      await delay(0);
    });
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Had the title been parsed as HTML, an img with src "x" would exist in the block. The visible
    // literal tags above and below show the same from the other side.
    expect(document.querySelector('[data-mortgage-block] img[src="x"]')).toBeNull();
    expect(screen.getByText('<b>Ja</b>')).toBeInTheDocument();
    // The field is looked up anew, so the check also holds if the form was rebuilt.
    await waitFor(() => expect(screen.getByTestId('name')).toHaveValue('Anna'));
  });
});
