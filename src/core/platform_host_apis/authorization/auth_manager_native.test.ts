/*
 * Drives AuthManagerNative through an in-memory host and a lifecycle subject that the tests push
 * states into. Each 'resumed' makes the manager ask `isLoggedIn`, answered from the front of the
 * `loginAnswers` queue; a changed answer starts a pass that tells the listeners, fetching a user
 * for each when logged in. Listeners write to a shared `log`, so its order shows who was told what
 * and when. Answers are queued before the resume that uses them, and `flush` lets the asynchronous
 * work settle before anything is checked.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../crash_reporting/uncaught_errors';
import { channelName } from '../../host_bridge/channel_prefix';
import { InMemoryHostMessenger } from '../../host_bridge/host_messenger';
import type { PlatformException } from '../../host_bridge/platform_exception';
import type { AppLifecycleState } from '../../lifecycle';
import { AuthManagerNative } from './auth_manager_native';
import type { AuthListener } from './authorization';
import { AuthHostApi, User, authHostApiCodec } from './host_channel/auth_host_channel';

const isLoggedInChannel = channelName('AuthHostApi', 'isLoggedIn');
const userChannel = channelName('AuthHostApi', 'getLoggedInUser');

/**
 * Replies are encoded maps: a value travels under `result`, a failure under `error` with its code,
 * which the caller gets back as the code of a PlatformException.
 */
const result = (value: unknown) => authHostApiCodec.encodeMessage(new Map([['result', value]]));
const failure = (code: string) => authHostApiCodec.encodeMessage(new Map([['error', new Map([['code', code]])]]));

/** A reply that the test releases when it chooses. */
function held() {
  // The promise runs its executor at once, so `release` is assigned before `held` returns.
  let release!: (bytes: Uint8Array) => void;
  const reply = new Promise<Uint8Array>((resolve) => (release = resolve));
  return { reply, release };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chains of already settled
 * host replies finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a new object, and the manager compares listeners by identity, so two with the
 * same name are still different listeners.
 */
function recordingListener(name: string, log: string[]): AuthListener {
  return {
    onUserLoggedIn: (user) => log.push(`${name}:in:${user.userId}`),
    onUserLoggedOut: () => log.push(`${name}:out`),
  };
}

describe('AuthManagerNative', () => {
  let host: InMemoryHostMessenger;
  let lifecycle: Subject<AppLifecycleState>;
  let loginAnswers: (Uint8Array | Promise<Uint8Array>)[];
  let isLoggedInCalls: number;
  let userCalls: number;
  let uncaught: unknown[];
  let log: string[];
  let manager: AuthManagerNative;

  beforeEach(() => {
    host = new InMemoryHostMessenger();
    lifecycle = new Subject();
    loginAnswers = [];
    isLoggedInCalls = 0;
    userCalls = 0;
    uncaught = [];
    log = [];
    host.setHandler(isLoggedInChannel, () => {
      isLoggedInCalls++;
      const answer = loginAnswers.shift();
      // An ask that no test planned for fails here instead of receiving a made-up answer.
      if (answer === undefined) throw new Error('unexpected isLoggedIn call');
      return answer;
    });
    host.setHandler(userChannel, () => {
      userCalls++;
      // Numbering users by call lets the log show which host call each listener's user came from.
      return result(new User({ userId: `u${userCalls}`, accessToken: `token${userCalls}` }));
    });
    setUncaughtErrorHandler((error) => uncaught.push(error));
    // The constructor already subscribes to the lifecycle, so the subject has to exist by now.
    manager = new AuthManagerNative(lifecycle, new AuthHostApi(host));
  });

  afterEach(() => setUncaughtErrorHandler(null));

  it('asks nothing and tells nobody until the app returns to the foreground', async () => {
    manager.addListener(recordingListener('a', log));
    for (const state of ['inactive', 'hidden', 'paused', 'hidden', 'inactive'] as const) lifecycle.next(state);
    await flush();
    expect(isLoggedInCalls).toBe(0);
    expect(log).toEqual([]);
  });

  it('tells every listener once per changed answer, with one user call per listener in order', async () => {
    const a = recordingListener('a', log);
    manager.addListener(a);
    manager.addListener(recordingListener('b', log));
    // Adding the same listener again makes a second entry, which is told separately.
    manager.addListener(a);
    loginAnswers.push(result(true), result(true), result(false), result(false), result(true));

    for (let i = 0; i < 5; i++) {
      lifecycle.next('resumed');
      await flush();
    }

    expect(isLoggedInCalls).toBe(5);
    // The answers true, true, false, false, true hold three changes, counting the first, so three
    // passes reach three entries each: nine lines. Only the two logged-in passes fetch users,
    // which gives six user calls.
    expect(log).toEqual(['a:in:u1', 'b:in:u2', 'a:in:u3', 'a:out', 'b:out', 'a:out', 'a:in:u4', 'b:in:u5', 'a:in:u6']);
    expect(userCalls).toBe(6);
  });

  it('asks one isLoggedIn at a time, one per resume', async () => {
    const first = held();
    const second = held();
    loginAnswers.push(first.reply, second.reply, result(true));
    manager.addListener(recordingListener('a', log));

    lifecycle.next('resumed');
    lifecycle.next('resumed');
    lifecycle.next('resumed');
    await flush();
    // The three resumes wait in line: the second question goes out only once the first is
    // answered, and no resume is dropped.
    expect(isLoggedInCalls).toBe(1);

    first.release(result(false));
    await flush();
    expect(isLoggedInCalls).toBe(2);
    second.release(result(false));
    await flush();
    expect(isLoggedInCalls).toBe(3);
    // The second false repeats the first and starts no pass, so three answers give two lines.
    expect(log).toEqual(['a:out', 'a:in:u1']);
  });

  it('hands a failed isLoggedIn to the uncaught errors and asks again at the next resume', async () => {
    manager.addListener(recordingListener('a', log));
    // The failure is caught inside the single question, so the lifecycle subscription survives it.
    // It also yields no answer, which leaves the following true to count as the first one.
    loginAnswers.push(failure('auth-down'), result(true));

    lifecycle.next('resumed');
    await flush();
    expect(uncaught).toHaveLength(1);
    expect((uncaught[0] as PlatformException).code).toBe('auth-down');
    expect(log).toEqual([]);

    lifecycle.next('resumed');
    await flush();
    expect(log).toEqual(['a:in:u1']);
  });

  it('stops a pass at a failed user call; the state still counts as told', async () => {
    manager.addListener(recordingListener('a', log));
    manager.addListener(recordingListener('b', log));
    host.setHandler(userChannel, () => failure('no-user'));
    loginAnswers.push(result(true), result(true));

    lifecycle.next('resumed');
    await flush();
    // The failure at the first listener's user call rejects the whole pass, so the second listener
    // is never reached.
    expect(log).toEqual([]);
    expect((uncaught[0] as PlatformException).code).toBe('no-user');

    lifecycle.next('resumed');
    await flush();
    expect(log).toEqual([]);
    // The second true equals the last answer and starts no new pass, so the user call is not tried
    // again and no further error arrives.
    expect(uncaught).toHaveLength(1);
  });

  it('lets a newer pass supersede an older one still waiting for the host', async () => {
    const user = held();
    host.setHandler(userChannel, () => user.reply);
    manager.addListener(recordingListener('a', log));
    manager.addListener(recordingListener('b', log));
    loginAnswers.push(result(true), result(false));

    lifecycle.next('resumed');
    await flush();
    lifecycle.next('resumed');
    await flush();
    // The first pass has been waiting for this user while the second told both listeners they are
    // logged out. On waking it finds a newer generation and stops, so the late user reaches
    // nobody.
    user.release(result(new User({ userId: 'late' })));
    await flush();

    expect(log).toEqual(['a:out', 'b:out']);
  });

  it('tells the listeners that stay when one is removed during a pass, and not the removed one', async () => {
    const user = held();
    let calls = 0;
    // Only the first user call is held; the next is answered at once with `c`. A removed listener
    // is skipped before any host call, so that second call belongs to the third listener.
    host.setHandler(userChannel, () => (++calls === 1 ? user.reply : result(new User({ userId: 'c' }))));
    const b = recordingListener('b', log);
    manager.addListener(recordingListener('a', log));
    manager.addListener(b);
    manager.addListener(recordingListener('c', log));
    loginAnswers.push(result(true));

    lifecycle.next('resumed');
    await flush();
    manager.removeListener(b);
    // The pass works through a copy of the list taken at its start, so a listener added now is not
    // told in this pass.
    manager.addListener(recordingListener('d', log));
    user.release(result(new User({ userId: 'a' })));
    await flush();

    expect(log).toEqual(['a:in:a', 'c:in:c']);
  });

  it('removes only the first entry of a listener and ignores an unknown one', async () => {
    const a = recordingListener('a', log);
    manager.addListener(a);
    manager.addListener(a);
    manager.removeListener(a);
    // An unknown listener has index -1, and without the guard in `removeListener` the splice would
    // take out the last entry, leaving nobody to tell.
    manager.removeListener(recordingListener('x', log));
    loginAnswers.push(result(false));
    lifecycle.next('resumed');
    await flush();
    expect(log).toEqual(['a:out']);
  });

  // When not logged in, the token is null after the one `isLoggedIn` call; when logged in, a
  // second call fetches the user that carries the token.
  it.each([
    ['not logged in', false, null, 1],
    ['logged in', true, 'token1', 2],
  ])('getAccessToken when %s', async (_case, loggedIn, token, hostCalls) => {
    loginAnswers.push(result(loggedIn));
    await expect(manager.getAccessToken()).resolves.toBe(token);
    expect(isLoggedInCalls + userCalls).toBe(hostCalls);
  });

  it('ends its subscription when the lifecycle stream ends', () => {
    lifecycle.complete();
    expect(manager.lifecycleSubscription.closed).toBe(true);
  });

  it('passes host failures of its operations to the caller unchanged', async () => {
    // A null reply, unlike an encoded failure, reaches the caller as the code `channel-error`; the
    // single call shows that the manager does not retry.
    const spy = vi.fn(() => null);
    host.setHandler(channelName('AuthHostApi', 'getAnonymousId'), spy);
    await expect(manager.getAnonymousId()).rejects.toMatchObject({ code: 'channel-error' });
    expect(spy).toHaveBeenCalledOnce();
  });
});
