/*
 * Drives the two contact cubits through their real repositories against a test server, so the
 * assertions cover the JSON that goes out as well as the published states. `seen` collects the
 * requests that went out, and `knobs` makes one route answer with another status or fail. The
 * anonymous id cache is shared by the whole process, so a case that counts host calls or expects a
 * certain id needs it empty at its start.
 */
import { describe, expect, it } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { TolvoEnvironment } from '@/core/environment';
import { FakeAuthManager, setupTestServer } from '@/testing';
import { anonymousIdCache } from '../platform/authorization/auth_manager';
import { ContactCubit, type ContactRequest } from './contact_cubit';
import { ContactRepositoryImpl, PhoneClickRepositoryImpl } from './contact_repository';
import { ContactState, type ContactState as State } from './contact_state';
import { PhoneClickCubit } from './phone_click_cubit';
import { contactRequestsBaseAddress } from '../settings';

const { seen, knobs } = setupTestServer();

/**
 * The blank message is deliberate input: the cubit neither trims nor validates, so "  " must
 * arrive unchanged, and the empty phone and salutation go out as empty texts.
 */
const request: ContactRequest = {
  officeNumber: 24595,
  name: 'An de Vries',
  email: 'an@example.nl',
  phone: '',
  salutation: '',
  message: '  ',
};

/**
 * Passing null skips `init`, which leaves the cubit without an auth manager. The stream does not
 * replay the current state to a new subscriber, so `states` holds only what is published after
 * this point and never the starting `initial`.
 */
function cubitWith(authManager: FakeAuthManager | null = new FakeAuthManager({ anonymousId: 'visitor-1' })) {
  const cubit = new ContactCubit();
  if (authManager) cubit.init(authManager);
  const states: State[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * A request body can be read only once, so a clone is read and the recorded request stays usable
 * for further assertions.
 */
const bodies = () => Promise.all(seen.map((r) => r.clone().text()));

describe('ContactCubit', () => {
  it('posts the body in its key order with the JSON content type and succeeds on 200', async () => {
    setDeviceOverrides({ os: 'android' });
    const { cubit, states } = cubitWith();
    await cubit.sendContact({ ...request, salutation: 'Mevr', phone: '06-12345678' });
    expect(states).toEqual([ContactState.success({ message: 'true' })]);
    expect(seen.map((r) => [r.method, r.url, r.headers.get('content-type')])).toEqual([
      ['POST', 'https://contact-requests.example-housing.nl/office-contact', 'application/json'],
    ]);
    // Compared as text and not as a parsed object, because only that pins the key order, which
    // follows the order of the literal in `sendContact`.
    expect(await bodies()).toEqual([
      '{"officeIdentifier":{"tenant":1,"officeNumber":24595},"visitorName":"An de Vries","visitorEmail":"an@example.nl",' +
        '"visitorPhone":"06-12345678","visitorSalutation":"Mevr","visitorAnonymousId":"visitor-1","message":"  ",' +
        '"site":"tolvo","siteSection":"brokers","channel":"android","language":"nl"}',
    ]);
  });

  // A 201 belongs here because the repository counts nothing but status 200 as sent. A lost
  // connection gets to the same end through the `catch` in `sendContact`.
  it.each<[string, () => void]>([
    ['a 201', () => knobs.update({ route: 'contact-requests.office-contact', status: 201 })],
    ['a 500', () => knobs.update({ route: 'contact-requests.office-contact', status: 500 })],
    ['no connection', () => knobs.update({ route: 'contact-requests.office-contact', fail: true })],
  ])('reports %s as a failure, back in the initial state at once, again on a second failure', async (_, fault) => {
    fault();
    const { cubit, states } = cubitWith();
    await cubit.sendContact(request);
    await cubit.sendContact(request);
    // The `initial` between the errors is what makes the second one visible: all error states are
    // equal and an equal state is not published again, so without it the list would stop at one
    // error.
    expect(states.map((state) => state.type)).toEqual(['error', 'initial', 'error', 'initial']);
  });

  // Two separate cubits share the id through `anonymousIdCache`: the first send stores
  // "visitor-2", and the second finds it and skips the host.
  it('keeps the host anonymous id for the process and asks the host only once', async () => {
    const host = new FakeAuthManager({ anonymousId: 'visitor-2' });
    await cubitWith(host).cubit.sendContact(request);
    await cubitWith(host).cubit.sendContact(request);
    expect(host.calls.filter((call) => call === 'getAnonymousId')).toHaveLength(1);
    expect((await bodies()).map((body) => (JSON.parse(body) as { visitorAnonymousId: string }).visitorAnonymousId)).toEqual([
      'visitor-2',
      'visitor-2',
    ]);
  });

  it.each<[string, FakeAuthManager | null]>([
    ['an empty anonymous id', new FakeAuthManager({ anonymousId: '' })],
    ['no auth manager', null],
  ])('sends a fresh version 1 UUID for %s and keeps none', async (_, host) => {
    // Both rows leave the cache null, so each send falls through to `uuidV1()` and the two ids
    // differ.
    const { cubit, states } = cubitWith(host);
    await cubit.sendContact(request);
    await cubit.sendContact(request);
    const ids = (await bodies()).map((body) => (JSON.parse(body) as { visitorAnonymousId: string }).visitorAnonymousId);
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/u);
    expect(ids[1]).not.toBe(ids[0]);
    expect(anonymousIdCache.get()).toBeNull();
    // The second success equals the first and is not published again.
    expect(states.map((state) => state.type)).toEqual(['success']);
  });

  // The id is fetched before the post and inside the same `try`, so a failing host means no
  // request at all. Nothing is cached either, which lets the second send ask again; `seen`
  // therefore ends at one request.
  it('fails the send when the host fails the anonymous id, and asks again next time', async () => {
    const host = new FakeAuthManager({ anonymousId: new Error('channel-error') });
    const { cubit, states } = cubitWith(host);
    await cubit.sendContact(request);
    host.anonymousId = 'visitor-3';
    await cubit.sendContact(request);
    expect(states.map((state) => state.type)).toEqual(['error', 'initial', 'success']);
    expect(seen).toHaveLength(1);
  });

  it('sends nothing for localhost', async () => {
    // No auth manager is given, so the id is generated locally and cannot be the cause of the
    // failure.
    const cubit = new ContactCubit(new ContactRepositoryImpl(contactRequestsBaseAddress(TolvoEnvironment.localhost)));
    const states: State[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.sendContact(request);
    expect(states.map((state) => state.type)).toEqual(['error', 'initial']);
    expect(seen).toEqual([]);
  });
});

describe('PhoneClickCubit', () => {
  it('registers the click with "ios" outside Android and swallows failures', async () => {
    setDeviceOverrides({ os: 'other' });
    const cubit = new PhoneClickCubit();
    await cubit.phoneClick(0);
    expect(await bodies()).toEqual([
      '{"officeIdentifier":{"tenant":1,"officeNumber":0},"site":"tolvo","siteSection":"brokers","channel":"ios","language":"nl"}',
    ]);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    knobs.update({ route: 'contact-requests.office-phone-click', fail: true });
    // The promise must resolve even though the route fails, since a caller gets no other signal
    // and need not handle a rejection.
    await expect(cubit.phoneClick(1)).resolves.toBeUndefined();
    await expect(new PhoneClickCubit(new PhoneClickRepositoryImpl('NOT USED')).phoneClick(1)).resolves.toBeUndefined();
    expect(cubit.state).toBe('loading');
  });
});
