/*
 * Runs the whole office-pages module from its root component, with fakes for the host services and
 * a test server for HTTP. Each test chooses what the host answers, renders through one helper and
 * acts as a visitor would. It then checks the screen, the recorded events, the launched addresses
 * and the requests the server saw. The request log, the server settings, the URL launcher and the
 * window size are shared outside React, so a test that changes the window size puts it back at its
 * end.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OfficePagesParameters } from '@/core/platform_host_apis/office_pages/host_channel/office_pages_host_channel';
import type { IOfficePages } from '@/core/platform_host_apis/office_pages/office_pages';
import { setUrlLauncher } from '@/core/url_launcher';
import { FakeAuthManager, FakeNavigation, FakeUrlLauncher, RecordingSegmentTracking, setupTestServer, TestLoader } from '@/testing';
import { handleBack } from '@/ui/navigator';
import { OfficePagesApp } from './office_pages_app';

/**
 * `seen` lists the requests that reached the server, and `knobs` makes a named route answer with
 * another status. The exact counts below, such as one `/office-phone-click` in two separate tests,
 * need `seen` to be empty when a test starts.
 */
const { seen, knobs } = setupTestServer();

/**
 * Takes a function rather than a promise, because the app asks the host again on each reload and
 * then needs a new answer.
 */
function renderApp(answer: () => Promise<OfficePagesParameters>) {
  const officePages: IOfficePages = { getOfficePagesParameters: vi.fn(answer) };
  const navigation = new FakeNavigation();
  const tracking = new RecordingSegmentTracking();
  const launcher = new FakeUrlLauncher();
  // The launcher is set for the whole process, not passed with the services, so each render
  // installs a new one and `launched` holds only the addresses of the current test.
  setUrlLauncher(launcher);
  render(
    <TestLoader
      services={{ officePages, navigation, segmentTracking: tracking, authManager: new FakeAuthManager({ anonymousId: 'visitor' }) }}
    >
      <OfficePagesApp />
    </TestLoader>,
  );
  // A function, so that each call reads the events recorded up to that moment; a list built here
  // would stay as it was at render time.
  const events = () => tracking.events.map((event) => event.name);
  return { officePages, navigation, tracking, launcher, events };
}

/**
 * Builds the host's answer for one office; `null` is a successful answer without an office number,
 * which differs from a failed call.
 */
const office = (makelaarId: number | null) => () => Promise.resolve(new OfficePagesParameters({ makelaarId }));

describe('office pages start', () => {
  it('is white while the host has not answered', () => {
    // A promise that never settles holds the app in its pending state, so the check does not
    // depend on timing.
    renderApp(() => new Promise(() => undefined));
    expect(document.querySelector('[data-office-pages-blank]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both answers lead to the same `none` state, one through the `null` check and the other through
  // the rejection handler. The rejection is created only when the app calls the host, so a handler
  // is attached to it at once.
  it.each<[string, () => Promise<OfficePagesParameters>]>([
    ['no office number', office(null)],
    ['a failed host call', () => Promise.reject(new Error('channel-error'))],
  ])('shows the no-office error page on %s; reload asks the host again and close closes the module', async (_, answer) => {
    const { officePages, navigation } = renderApp(answer);
    expect(await screen.findByText('Er is iets fout gegaan bij het laden van de makelaar.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Zoek een ZIZ-makelaar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pagina opnieuw laden' }));
    // One call at the start and one after the reload make two: the reload raises the attempt
    // number, and that runs the request effect again.
    await waitFor(() => expect(officePages.getOfficePagesParameters).toHaveBeenCalledTimes(2));
    // The reload clears the error page until the second answer arrives, so the close button has to
    // be awaited anew.
    await userEvent.click(await screen.findByRole('button', { name: 'Sluiten' }));
    expect(navigation.calls).toEqual([['closeModule']]);
    // Without an office number there is nothing to load, so no request may reach the server.
    expect(seen).toEqual([]);
  });

  it('shows the skeleton, then the office, and sends "Broker Viewed" once, again on a new screen size', async () => {
    const width = window.innerWidth;
    const { events } = renderApp(office(24595));
    // The skeleton has to be looked for before the heading, because the loaded office takes its
    // place.
    expect(await screen.findByTestId('officeLoadingPage')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Contact' })).toBeInTheDocument();
    await waitFor(() => expect(events()).toEqual(['Broker Viewed']));
    // Setting the width does not tell the app anything by itself; the `resize` event does, and
    // `act` lets React finish the updates it causes.
    act(() => {
      window.innerWidth = 820;
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(events()).toEqual(['Broker Viewed', 'Broker Viewed']));
    // Puts the old width back, since later tests use the same window.
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });
  });

  it('shows the load error for a 500, and loads again on reload', async () => {
    // Has to be set before the render, which starts the loading. A 500 is not 200, so the
    // repository throws and the page shows its load error.
    knobs.update({ route: 'office-pages.page', status: 500 });
    renderApp(office(24595));
    expect(await screen.findByText('Het duurde te lang om de gegevens op te halen.')).toBeInTheDocument();
    // The route must answer normally again before the click, or the reload would fail like the
    // first load.
    knobs.reset();
    await userEvent.click(screen.getByRole('button', { name: 'Pagina opnieuw laden' }));
    expect(await screen.findByRole('heading', { name: 'Contact' })).toBeInTheDocument();
    // The failed load and the reload make two. The slash right after `office-page` keeps the
    // filter from matching the `/office-pages/` part of a base address.
    expect(seen.filter((request) => request.url.includes('/office-page/'))).toHaveLength(2);
  });
});

describe('contact section and sticky menu', () => {
  it('reveals the number first, then registers, tracks and dials', async () => {
    const { events, launcher } = renderApp(office(24595));
    // The header has buttons with the same names, so the queries are limited to the contact
    // section.
    const section = within(await screen.findByTestId('officeContact'));
    await userEvent.click(section.getByRole('button', { name: 'Toon telefoonnummer' }));
    expect(section.getByRole('button', { name: '020-1234567' })).toBeInTheDocument();
    // The first click only reveals the number: the page view is still the sole event.
    await waitFor(() => expect(events()).toEqual(['Broker Viewed']));
    await userEvent.click(section.getByRole('button', { name: '020-1234567' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:020-1234567']));
    // Neither the event nor the request is waited for here: both must already be there once the
    // dialer has been launched.
    expect(events()).toEqual(['Broker Viewed', 'Phone Called']);
    expect(seen.filter((request) => request.url.endsWith('/office-phone-click'))).toHaveLength(1);
  });

  it('shows social media, website and WhatsApp only where the office has them', async () => {
    renderApp(office(31337));
    const section = within(await screen.findByTestId('officeContact'));
    // This button comes first to show that the section has its content; the checks for absent
    // buttons would also pass on an empty section.
    expect(section.getByRole('button', { name: 'Stuur e-mail' })).toBeInTheDocument();
    for (const name of ['Toon telefoonnummer', 'Stuur WhatsApp', 'Website', 'Facebook'])
      expect(section.queryByRole('button', { name })).toBeNull();
    expect(section.queryByText('Sociale media')).toBeNull();
    // Testing Library trims text by default but not the string it is compared with, so
    // `Dorpsstraat 3 ` with its closing space matches only when the normalizer leaves the text
    // alone.
    expect(section.getByText('Dorpsstraat 3 ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(section.getByText('8881 AB West-Terschelling')).toBeInTheDocument();
  });

  it('opens the week on the opening-hours line, once', async () => {
    const { events } = renderApp(office(24595));
    await userEvent.click(await screen.findByTestId('openingHoursToday'));
    const week = within(screen.getByTestId('openingHoursWeek'));
    expect(week.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'Maandag',
      'Dinsdag',
      'Woensdag',
      'Donderdag',
      'Vrijdag',
      'Zaterdag',
      'Zondag',
    ]);
    // The times pair with the day names above by position: five equal weekdays, then Saturday and
    // Sunday, seven in all.
    expect(week.getAllByRole('definition').map((times) => times.textContent)).toEqual([
      ...Array<string>(5).fill('09:00-12:30, 13:30-17:30'),
      'Op afspraak',
      'Gesloten',
    ]);
    expect(
      screen.getByText('Afspraken of bezichtigingen zijn bij dit kantoor ook mogelijk buiten deze openingstijden.'),
    ).toBeInTheDocument();
    // The line that opened the week is gone afterwards, so it cannot be clicked a second time.
    expect(screen.queryByTestId('openingHoursToday')).toBeNull();
    expect(events()).toContain('Expand Clicked');
  });

  it('dials from the menu at once, and the back action closes the open menu', async () => {
    const { events, launcher } = renderApp(office(24595));
    await userEvent.click(await screen.findByTestId('stickyMenuButton'));
    expect(screen.getByTestId('stickyMessage')).toBeInTheDocument();
    // `handleBack` is called directly and not through a user event, so `act` is needed for React
    // to apply the closing before the next check.
    act(() => expect(handleBack()).toBe(true));
    expect(screen.queryByTestId('stickyMessage')).toBeNull();
    await userEvent.click(screen.getByTestId('stickyMenuButton'));
    // Unlike the contact section, the menu has no reveal step: this one click dials, and the menu
    // closes after it.
    await userEvent.click(screen.getByTestId('stickyPhone'));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:020-1234567']));
    expect(events()).toEqual(['Broker Viewed', 'Phone Called']);
    expect(screen.queryByTestId('stickyPhone')).toBeNull();
  });
});

describe('header', () => {
  it('on a tablet: the phone reveal, then registration, "Phone Called" and the dialer; WhatsApp only above 800', async () => {
    const { events, launcher } = renderApp(office(24595));
    const header = within(await screen.findByTestId('officeHeader'));
    expect(header.getByTestId('ReviewsRichTextKey')).toHaveTextContent('9,2 (41 beoordelingen)');
    // Comparing the complete list fixes the order and also shows that WhatsApp is absent at the
    // starting size.
    expect(header.getAllByRole('button').map((button) => button.textContent)).toEqual(['Stuur e-mail', 'Toon telefoonnummer', 'Website']);
    await userEvent.click(header.getByRole('button', { name: 'Toon telefoonnummer' }));
    // Revealing the number must neither send an event nor dial, hence the unchanged event list and
    // the empty launcher.
    await waitFor(() => expect(events()).toEqual(['Broker Viewed']));
    expect(launcher.launched).toEqual([]);
    await userEvent.click(header.getByRole('button', { name: '020-1234567' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:020-1234567']));
    expect(events()).toEqual(['Broker Viewed', 'Phone Called']);
    await waitFor(() => expect(seen.filter((request) => request.url.endsWith('/office-phone-click'))).toHaveLength(1));
    const size = [window.innerWidth, window.innerHeight];
    // Both dimensions change before the single `resize` event, so the app never reacts to a new
    // width with an old height.
    act(() => {
      window.innerWidth = 1400;
      window.innerHeight = 900;
      window.dispatchEvent(new Event('resize'));
    });
    // `header` stays bound to the element found before the resize, so the button has to appear
    // within that same element.
    expect(await header.findByRole('button', { name: 'Stuur WhatsApp' })).toBeInTheDocument();
    act(() => {
      [window.innerWidth, window.innerHeight] = size;
      window.dispatchEvent(new Event('resize'));
    });
  });
});

describe('contact form', () => {
  // Reaches the form as a visitor does, through the e-mail button of the contact section, and
  // returns the fakes once the form's heading is there. Server settings for a test must be made
  // before or after this call as the tested request needs.
  async function openForm() {
    const app = renderApp(office(24595));
    await userEvent.click(within(await screen.findByTestId('officeContact')).getByRole('button', { name: 'Stuur e-mail' }));
    await screen.findByRole('heading', { name: 'Contact met de makelaar' });
    return app;
  }

  it('shows the messages of the empty form and sends nothing', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Versturen' }));
    for (const text of ['Wat wil je de makelaar vragen?', 'Je hebt je naam nog niet ingevuld.', 'Vergeet je e-mailadres niet.']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The phone number is optional: left empty, it gives no message.
    expect(screen.queryByText('Dit telefoonnummer lijkt niet te kloppen.')).toBeNull();
    // Only POST requests count, because loading the office has already put a request in `seen`.
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // Fills in everything but the phone number and needs the form to be open already.
  async function fill() {
    await userEvent.type(screen.getByLabelText('Vraag of opmerking'), 'Is het huis nog te koop?');
    await userEvent.click(screen.getByTestId('radio_button_Dhr'));
    await userEvent.type(screen.getByLabelText('Voor- en achternaam'), 'Jan Jansen');
    await userEvent.type(screen.getByTestId('email'), 'jan@example.nl');
  }

  it('sends the request, closes the page and shows the green snackbar on the office page', async () => {
    const { events } = await openForm();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Versturen' }));
    expect(await screen.findByText('Je vraag of opmerking is verstuurd. De makelaar neemt contact met je op.')).toBeInTheDocument();
    // The snackbar outlives the form, so the removal of the page is waited for separately.
    await waitFor(() => expect(screen.queryByTestId('contactPage')).toBeNull());
    expect(events()).toEqual(['Broker Viewed', 'Contact Request Clicked', 'Contact Request Submitted']);
    // A request body can be read only once, so a clone is read and the recorded request stays
    // usable.
    const body = JSON.parse(
      await seen
        .find((request) => request.url.endsWith('/office-contact'))!
        .clone()
        .text(),
    ) as Record<string, unknown>;
    // Only the listed fields are compared. The empty phone is sent as an empty string, and
    // `visitor` is the id given to the fake auth manager in `renderApp`.
    expect(body).toMatchObject({
      visitorName: 'Jan Jansen',
      visitorEmail: 'jan@example.nl',
      visitorPhone: '',
      visitorSalutation: 'Dhr',
      visitorAnonymousId: 'visitor',
    });
  });

  it('keeps every value on a failure and shows the red snackbar again on a second one', async () => {
    // The setting is not reset within the test, so both attempts to send fail.
    knobs.update({ route: 'contact-requests.office-contact', status: 500 });
    await openForm();
    await fill();
    const failure = 'Er is iets misgegaan bij het verzenden van het bericht. Probeer het later opnieuw.';
    await userEvent.click(screen.getByRole('button', { name: 'Versturen' }));
    expect(await screen.findByText(failure)).toBeInTheDocument();
    expect(screen.getByTestId('email')).toHaveValue('jan@example.nl');
    expect(screen.getByTestId('radio_button_Dhr')).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Versturen' }));
    // A second request can go out only if the kept values still pass the form's checks, which
    // makes two requests in total.
    await waitFor(() => expect(seen.filter((request) => request.url.endsWith('/office-contact'))).toHaveLength(2));
    expect(screen.getByTestId('contactPage')).toBeInTheDocument();
  });

  it('opens the terms and privacy pages of the website', async () => {
    const { launcher } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'gebruiksvoorwaarden' }));
    await userEvent.click(screen.getByRole('button', { name: 'privacybeleid' }));
    // The addresses are compared in the order of the clicks; the form can be empty for these
    // links.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'https://www.example-housing.nl/gebruiksvoorwaarden/',
        'https://www.example-housing.nl/privacybeleid/',
      ]),
    );
  });
});
