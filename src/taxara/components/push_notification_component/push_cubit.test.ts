/*
 * Checks how the settings are parsed and how the cubit loads, saves and rolls back, using the real
 * repository against the test server. `setUp` wires a cubit to fakes and records what it publishes
 * as short texts, so a test can compare the whole order of states. `seed` stores settings under a
 * token beforehand, and `knobs` makes a route fail. `requests` tells whether anything was sent at
 * all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { taxaraBaseUrl } from '../../constants/settings';
import { FakeNotificationHelper } from './fake_notification_helper';
import { PushCubit } from './push_cubit';
import { PushRepo } from './push_repo';
import { EmailFrequency, PushFrequency, PushSettings } from './push_settings';
import type { PushState } from './push_state';

const { seen, knobs } = setupTestServer();

/** The requests of this test to the accounts document: 'get' reads, 'save' writes. */
function requests(kind: 'taxara.accounts.get' | 'taxara.accounts.save'): Request[] {
  // Reading and saving share one address and differ only in the method.
  const method = kind === 'taxara.accounts.get' ? 'GET' : 'POST';
  return seen.filter((r) => r.method === method && r.url === `${base}/v1/accounts`);
}

const base = taxaraBaseUrl('production');
const { monthly: emailMonthly, noEmail } = EmailFrequency;
const { monthly: pushMonthly, noPush } = PushFrequency;

let cubit: PushCubit | null = null;
// Closes the cubit so that it does not go on listening after its test.
afterEach(async () => {
  await cubit?.close();
  cubit = null;
});

function setUp({ token = `dev-push-${Math.random()}`, granted = true, answer = false, loggedIn = true } = {}) {
  const auth = new FakeAuthManager({ loggedIn, accessToken: token });
  const helper = new FakeNotificationHelper(granted, answer);
  const repo = new PushRepo(base);
  cubit = new PushCubit(auth, helper, repo);
  // Holds publications only; the state the cubit starts with is not among them, so the first entry
  // comes from the first load.
  const states: PushState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Writes a state as e-mail/push, with "!" for the error flag: "noEmail/noPush!" is a rolled-back
  // save.
  const shown = () => states.map((s) => `${s.settings.emailFrequency.name}/${s.settings.pushFrequency.name}${s.error ? '!' : ''}`);
  return { cubit, auth, helper, repo, shown, token };
}

/**
 * Goes through the repository, not the cubit, so it adds nothing to `shown`. The check makes a
 * failed seed stop the test here.
 */
async function seed(repo: PushRepo, token: string, email: EmailFrequency, push: PushFrequency) {
  expect(await repo.updatePushNotificationSettings(token, new PushSettings({ emailFrequency: email, pushFrequency: push }))).toBe(true);
}

describe('PushSettings', () => {
  // Letter case and surrounding text do not matter for a monthly value, while another interval
  // such as EveryThreeMonths reads as off.
  it.each([
    [{ emailFrequency: 'EveryMonth', pushFrequency: 'everymonth' }, 'monthly', 'monthly'],
    [{ emailFrequency: 'EveryThreeMonths', pushFrequency: 'NoPush' }, 'noEmail', 'noPush'],
    [{ emailFrequency: 'xEVERYMONTHx', pushFrequency: '' }, 'monthly', 'noPush'],
  ])('reads %j', (json, email, push) => {
    const settings = PushSettings.fromJson(json);
    expect([settings.emailFrequency.name, settings.pushFrequency.name]).toEqual([email, push]);
  });

  it('fails a document without a text and writes the service names', () => {
    // A missing field and a field that is not a text both throw; neither falls back to off.
    expect(() => PushSettings.fromJson({ emailFrequency: 'EveryMonth' })).toThrow();
    expect(() => PushSettings.fromJson({ emailFrequency: 1, pushFrequency: 'NoPush' })).toThrow();
    expect(new PushSettings({ emailFrequency: emailMonthly, pushFrequency: noPush }).toJsonText()).toBe(
      '{"emailFrequency":"EveryMonth","pushFrequency":"NoPush"}',
    );
    expect(EmailFrequency.noEmail.toString()).toBe('EmailFrequency.noEmail');
  });
});

describe('PushCubit', () => {
  it('shows the stored settings, push off while the permission is not granted', async () => {
    const granted = setUp();
    await seed(granted.repo, granted.token, emailMonthly, pushMonthly);
    await granted.cubit.getPushState();
    expect(granted.shown()).toEqual(['monthly/monthly']);

    // The same token makes this second cubit read what was seeded for the first, now without the
    // permission.
    const refused = setUp({ token: granted.token, granted: false });
    await refused.cubit.getPushState();
    expect(refused.shown()).toEqual(['monthly/noPush']);
    // Push is shown as off, yet the stored choice is remembered for switching on later. Loading
    // alone never asks for the permission.
    expect(refused.cubit.lastSettings.pushFrequency).toBe(pushMonthly);
    expect(refused.helper.requests).toBe(0);
  });

  it.each<[string, () => void]>([
    ['an error status', () => knobs.update({ route: 'taxara.accounts.get', status: 500 })],
    ['a dropped connection', () => knobs.update({ route: 'taxara.accounts.get', fail: true })],
    ['an unreadable document', () => knobs.update({ route: 'taxara.accounts.get', body: { document: { emailFrequency: 'EveryMonth' } } })],
  ])('shows both channels off for %s', async (_, arrange) => {
    const { cubit, repo, token, shown } = setUp();
    // Both channels are stored as on, so the off/off result can come only from the failed read.
    await seed(repo, token, emailMonthly, pushMonthly);
    arrange();
    await cubit.getPushState();
    expect(shown()).toEqual(['noEmail/noPush']);
  });

  it('saves a change after showing it and keeps it as the last combination', async () => {
    const { cubit, repo, token, shown } = setUp();
    await cubit.getPushState();
    await cubit.toggleState(emailMonthly, pushMonthly);
    await cubit.toggleState(noEmail, noPush);
    // The three entries are the load, the change on and the change off, each shown once.
    expect(shown()).toEqual(['noEmail/noPush', 'monthly/monthly', 'noEmail/noPush']);
    // Switching everything off is not remembered as a combination, while the server does hold it,
    // as the next check shows.
    expect(cubit.lastSettings.equals(new PushSettings({ emailFrequency: emailMonthly, pushFrequency: pushMonthly }))).toBe(true);
    expect((await repo.getPushNotificationSettings(token)).toJsonText()).toBe('{"emailFrequency":"NoEmail","pushFrequency":"NoPush"}');
  });

  it('sends nothing for the settings already shown', async () => {
    const { cubit } = setUp();
    await cubit.getPushState();
    await cubit.toggleState(noEmail, noPush);
    // The wanted pair equals the loaded one, so the cubit leaves out the save.
    expect(requests('taxara.accounts.save')).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a 500', () => knobs.update({ route: 'taxara.accounts.save', status: 500 })],
    ['a dropped connection', () => knobs.update({ route: 'taxara.accounts.save', fail: true })],
  ])('rolls a save answered with %s back, with the error flag', async (_, arrange) => {
    const { cubit, shown } = setUp();
    await cubit.getPushState();
    arrange();
    await cubit.toggleState(emailMonthly, noPush);
    // The change appears before the server answers; the failure then publishes the previous
    // settings with the flag.
    expect(shown()).toEqual(['noEmail/noPush', 'monthly/noPush', 'noEmail/noPush!']);
    // The rollback covers the shown settings only: the attempted e-mail choice remains the last
    // combination.
    expect(cubit.lastSettings.emailFrequency).toBe(emailMonthly);
  });

  it('asks for the permission before push goes on, and changes nothing when it is refused', async () => {
    const refused = setUp({ granted: false, answer: false });
    await refused.cubit.getPushState();
    // Counted beforehand so that only saves caused by the toggle make a difference.
    const before = requests('taxara.accounts.save').length;
    await refused.cubit.toggleState(noEmail, pushMonthly);
    expect(refused.helper.requests).toBe(1);
    // The refusal comes before anything is shown, so the load stays the only publication and no
    // rollback is needed.
    expect(refused.shown()).toEqual(['noEmail/noPush']);
    expect(requests('taxara.accounts.save').length).toBe(before);

    // Here the fake turns the request into a grant and keeps it, so push goes on and the later
    // permission check is true.
    const allowed = setUp({ granted: false, answer: true });
    await allowed.cubit.getPushState();
    await allowed.cubit.toggleState(noEmail, pushMonthly);
    expect(allowed.shown()).toEqual(['noEmail/noPush', 'noEmail/monthly']);
    expect(await allowed.cubit.hasPushPermission()).toBe(true);
  });

  it('logged out: reads with the token "-", and a change is shown and rolled back without a request', async () => {
    const { cubit, shown } = setUp({ loggedIn: false });
    const reads = requests('taxara.accounts.get').length;
    const saves = requests('taxara.accounts.save').length;
    await cubit.getPushState();
    // Takes only the reads made after the count above.
    const read = requests('taxara.accounts.get').slice(reads);
    expect(read.map((r) => r.headers.get('authorization'))).toEqual(['Bearer -']);
    await cubit.toggleState(emailMonthly, noPush);
    // The states match those of a failed save, although no request left the cubit.
    expect(shown()).toEqual(['noEmail/noPush', 'monthly/noPush', 'noEmail/noPush!']);
    expect(requests('taxara.accounts.save').length).toBe(saves);
  });

  it('reloads on a login and leaves the listeners when closed', async () => {
    const { cubit, auth, repo, shown } = setUp({ loggedIn: false });
    await seed(repo, 'dev-push-login', emailMonthly, noPush);
    // The login alone must start the reload, as the test never calls `getPushState`; the result
    // arrives later, hence the polling.
    auth.logIn('dev-push-login');
    await expect.poll(() => shown().at(-1)).toBe('monthly/noPush');
    await cubit.close();
    // A closed cubit left among the listeners would still be called at the next login.
    expect(auth.listeners).not.toContain(cubit);
  });
});
