/*
 * Renders the widget with a real navigator and the mocked backend, then checks what a user sees,
 * what page a tap opens and which event is sent. The listing number selects the backend's answer,
 * and the locale comes from the scope around the navigator.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { FakeConsentManager, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { Navigator } from '@/ui';
import { recordedRequests } from '../../../../dev/fixture-backend/requests';
import { MaandlastenWidget } from './maandlasten_widget';

setupTestServer();

/**
 * The scope has no delegates and supplies just the locale, so the link's texts must come from the
 * widget's own catalogue.
 */
function renderWidget(globalId: number, locale = 'en') {
  const segmentTracking = new RecordingSegmentTracking();
  const view = render(
    <TestLoader services={{ segmentTracking, consentManager: new FakeConsentManager(true) }}>
      <LocalizationScope locale={locale} delegates={[]}>
        <Navigator initialRoute={<MaandlastenWidget globalId={globalId} />} onGenerateRoute={() => null} />
      </LocalizationScope>
    </TestLoader>,
  );
  return { segmentTracking, ...view };
}

describe('MaandlastenWidget', () => {
  it('shows the link for an active calculator; a tap opens the calculator page and sends one event', async () => {
    const { segmentTracking } = renderWidget(42424242);
    await userEvent.click(await screen.findByRole('button', { name: 'Calculate monthly payment' }));
    // In English the link and the page title have the same text, so the heading role is what
    // proves the page opened.
    expect(await screen.findByRole('heading', { name: 'Calculate monthly payment' })).toBeInTheDocument();
    expect(screen.getByText(/This calculator is provided by ING\./u)).toBeInTheDocument();
    // Anchored at the end, so anything appended to the address would fail the test.
    expect(document.querySelector('[data-maandlasten-webview] iframe')?.getAttribute('src')).toMatch(/\/maandlasten\?globalId=42424242$/u);
    // Comparing the full list also fails on a second event from the same tap.
    expect(segmentTracking.events).toEqual([
      {
        name: 'Mortgage Calculation Tool Clicked',
        properties: new Map<string, unknown>([
          ['global_id', 42424242],
          ['site_section', 'listings'],
        ]),
        extended: true,
      },
    ]);
  });

  it('shows Dutch texts in a Dutch scope', async () => {
    renderWidget(42424242, 'nl_NL');
    expect(await screen.findByRole('button', { name: 'Wat worden mijn maandlasten?' })).toBeInTheDocument();
  });

  it('shows nothing for an inactive calculator', async () => {
    const { container } = renderWidget(43001234);
    // Waits for the request first; otherwise the missing link would prove nothing, since it is
    // also absent before loading.
    await waitFor(() => expect(recordedRequests('mortgage-contact.calculator')).toHaveLength(1));
    // The request is recorded before its answer is rendered, so this pause gives a wrongly shown
    // link time to appear.
    await new Promise((done) => setTimeout(done, 50));
    expect(container.querySelector('[data-maandlasten-link]')).toBeNull();
  });
});
