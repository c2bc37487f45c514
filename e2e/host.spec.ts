/*
 * Drives the simulated host in a browser and checks it from two sides: the text the module renders
 * in its frame, and the host's own record of calls, events and notices. The tests open a host
 * through openHost, some with a start state or faults, and then change it while it runs. What a
 * reply or lifecycle message did is read from the text the module shows afterwards, so those
 * checks wait instead of reading once.
 */
import { expect, test } from '@playwright/test';
import { calls, devHost, events, lifecycle, notices, openHost, release, screenshot, setFault, waitForCalls } from './helpers';

const placeholder = '/dev/placeholder_module.html';

test('the simulated host starts the module and logs its calls with decoded arguments', async ({ page }) => {
  await openHost(page);
  await expect.poll(async () => (await calls(page)).filter((call) => call.operation !== null).length).toBeGreaterThan(0);
  const [first] = await calls(page);
  expect(first.channel).toBe(`tolvo.hostapi.${first.api}.${first.operation}`);
  expect(first).toHaveProperty('args');
  await expect(page.locator('#tolvo-module-frame')).toHaveJSProperty('offsetWidth', 390);
  await expect(page.locator('#tolvo-module-frame')).toHaveJSProperty('offsetHeight', 844);
  await screenshot(page, 'host');
  await page.setViewportSize({ width: 1280, height: 900 });
  await screenshot(page, 'host-panel', { whole: true });
});

test('answers over the port from its state, lists events and logs in as the host app would', async ({ page }) => {
  const frame = await openHost(page, {
    module: placeholder,
    entry: 'officePage',
    os: 'android',
    loggedIn: false,
    user: { email: 'anna@example.com' },
  });
  await expect(frame.getByText('Operating system: android')).toBeVisible();
  await expect(frame.getByText('Logged in: no')).toBeVisible();
  // The start state does hold an e-mail address; with loggedIn false the module still gets no
  // user.
  await expect(frame.getByText('User e-mail: absent')).toBeVisible();
  await expect
    .poll(() => events(page))
    .toEqual([
      expect.objectContaining({ name: 'Placeholder Asked', properties: { entry: 'officePage', loggedIn: false }, extended: false }),
    ]);
  // Read once, without polling: the poll above has already seen the event, which comes from the
  // last of these three calls. The match is exact, so an extra call or another order fails too.
  expect((await calls(page)).map((call) => [call.operation, call.args])).toEqual([
    ['isLoggedIn', null],
    ['getLoggedInUser', null],
    ['trackEvent', ['Placeholder Asked', { entry: 'officePage', loggedIn: false }]],
  ]);

  const offer = page.getByTestId('dev-host-login-offer');
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Log in' }).click();
  await expect(frame.getByText('Logged in: yes')).toBeVisible();
  await expect(offer).toBeHidden();
  // The order matters: the module is paused before the login and resumed after it.
  expect(await notices(page)).toEqual(['Host → module: lifecycle paused', 'Host: user logged in', 'Host → module: lifecycle resumed']);
  expect(await devHost(page, (host) => host.state().loggedIn)).toBe(true);
});

test('injects error replies and holds replies until released', async ({ page }) => {
  const frame = await openHost(page, {
    module: placeholder,
    faults: { isLoggedIn: { reply: 'error', error: { code: 'E1', message: 'host is busy' } } },
  });
  await expect(frame.getByText('Host call failed: PlatformException host is busy')).toBeVisible();

  // This replaces the error fault set at the start, so the held reply is a normal one once it is
  // released.
  await setFault(page, 'isLoggedIn', { hold: true });
  // Going to the background and back makes the module ask isLoggedIn again, which is the second
  // call awaited below.
  await page.getByRole('button', { name: 'To background' }).click();
  await page.getByRole('button', { name: 'To foreground' }).click();
  await waitForCalls(page, 'isLoggedIn', 2);
  await expect.poll(() => devHost(page, (host) => host.held())).toEqual({ 'tolvo.hostapi.AuthHostApi.isLoggedIn': 1 });
  // While the reply is held, the module keeps showing the result of the first call.
  await expect(frame.getByText('Host call failed: PlatformException host is busy')).toBeVisible();
  expect(await release(page, 'isLoggedIn')).toBe(1);
  await expect(frame.getByText('Logged in: yes')).toBeVisible();

  await setFault(page, 'isLoggedIn', { reply: 'noHandler' });
  await lifecycle(page, 'resumed');
  await expect(frame.getByText('Host call failed: PlatformException Unable to establish connection on channel.')).toBeVisible();
});
