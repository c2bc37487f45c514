/*
 * Exercises `MessagePortMessenger` over a real `MessageChannel`, with a small fake host on the far
 * end that records messages and posts whatever a test tells it to. `connect` builds such a pair; a
 * test typically makes a call, waits for `received` to yield the call's id, and answers with that
 * id. Delivery is asynchronous, so the id is known only once `received` resolves, and effects
 * without a reply are awaited by polling. `afterEach` closes the ports that `connect` collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthHostApi } from '../platform_host_apis/authorization/host_channel/auth_host_channel';
import { MessagePortMessenger } from './host_messenger';
import { MessageCodecError, StandardMessageCodec } from './message_codec';
import type { LifecycleStateName, ModuleToHostMessage } from './port_protocol';
import { hostReplyTimeoutMs } from './transport_names';

const codec = new StandardMessageCodec();
/**
 * Wraps a value as a successful reply, a map with the key 'result'. Taking `.buffer` works only
 * because `encodeMessage` returns an array that fills its buffer exactly.
 */
const resultBytes = (result: unknown) => codec.encodeMessage(new Map([['result', result]])).buffer as ArrayBuffer;

type CallMessage = Extract<ModuleToHostMessage, { kind: 'call' }>;

const ports: MessagePort[] = [];

/** A module messenger on one end of a real channel and a host that collects calls on the other. */
function connect() {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const calls: CallMessage[] = [];
  const other: ModuleToHostMessage[] = [];
  const waiters: (() => void)[] = [];
  port2.addEventListener('message', (event: MessageEvent<ModuleToHostMessage>) => {
    if (event.data.kind === 'call') calls.push(event.data);
    else other.push(event.data);
    // Each message wakes all waiters, and emptying the list first lets a waiter that is still
    // short of its count queue again.
    waiters.splice(0).forEach((wake) => wake());
  });
  // A port that is listened to with `addEventListener` holds its messages back until it is
  // started.
  port2.start();
  const host = {
    calls,
    other,
    /** Resolves once the host has received `count` calls. */
    async received(count: number): Promise<CallMessage[]> {
      // A wake may come from another kind of message, so the count is tested again. The returned
      // array is the live one and keeps earlier calls, which is why tests find a second call at
      // index 1.
      while (calls.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
      return calls;
    },
    send(message: unknown): void {
      port2.postMessage(message);
    },
  };
  return { messenger: new MessagePortMessenger(port1), host };
}

// Runs after failed tests as well, so fake timers and open ports do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  ports.splice(0).forEach((port) => port.close());
});

describe('MessagePortMessenger', () => {
  it('sends calls with their channel and bytes and resolves the matching reply', async () => {
    const { messenger, host } = connect();
    // The bytes are a list (12) of one item, a text (7) of one byte, 'a' (97).
    const reply = messenger.send('ch.one', new Uint8Array([12, 1, 7, 1, 97]));
    const [call] = await host.received(1);
    expect(call.channel).toBe('ch.one');
    expect([...new Uint8Array(call.bytes!)]).toEqual([12, 1, 7, 1, 97]);
    host.send({ kind: 'reply', id: call.id, bytes: resultBytes('ok') });
    expect(codec.decodeMessage(await reply)).toEqual(new Map([['result', 'ok']]));
  });

  it('resolves null (no handler) and sends a call without arguments without bytes', async () => {
    const { messenger, host } = connect();
    const failure = new AuthHostApi(messenger).isLoggedIn();
    const [call] = await host.received(1);
    expect(call.bytes).toBeNull();
    host.send({ kind: 'reply', id: call.id, bytes: null });
    await expect(failure).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('ignores replies with unknown ids and messages of other shapes', async () => {
    const { messenger, host } = connect();
    const reply = new AuthHostApi(messenger).getAnonymousId();
    const [call] = await host.received(1);
    // The port keeps its order, so these five are handled before the real answer; had one of them
    // settled the call, the result would not be 'anon-9'.
    host.send({ kind: 'reply', id: call.id + 100, bytes: resultBytes('forged') });
    host.send('hello');
    host.send(null);
    host.send({ kind: 'reply', bytes: resultBytes('no id') });
    host.send({ kind: 'lifecycle', state: 'asleep' });
    host.send({ kind: 'reply', id: call.id, bytes: resultBytes('anon-9') });
    await expect(reply).resolves.toBe('anon-9');
  });

  it('never takes a reply posted to the window', async () => {
    const { messenger, host } = connect();
    const reply = new AuthHostApi(messenger).isLoggedIn();
    const [call] = await host.received(1);
    // The id is right and only the route is wrong. The differing results, true here and false on
    // the port, show which one was taken, and the pause gives the window message time to arrive
    // first.
    window.postMessage({ kind: 'reply', id: call.id, bytes: resultBytes(true) }, '*');
    await new Promise((resolve) => setTimeout(resolve, 20));
    host.send({ kind: 'reply', id: call.id, bytes: resultBytes(false) });
    await expect(reply).resolves.toBe(false);
  });

  // In the second row 13 opens a map of one entry, which needs at least two bytes, but only the 7
  // is left, so `checkSize` refuses it at offset 2.
  it.each([
    ['bytes that are no ArrayBuffer', 'not bytes', MessageCodecError, /Malformed reply/],
    ['bytes that do not decode', new Uint8Array([13, 1, 7]).buffer, MessageCodecError, /past the end/],
  ])('fails only the call whose reply holds %s', async (_, bytes, errorType, message) => {
    const { messenger, host } = connect();
    const api = new AuthHostApi(messenger);
    const first = api.isLoggedIn();
    const [call] = await host.received(1);
    host.send({ kind: 'reply', id: call.id, bytes });
    await expect(first).rejects.toBeInstanceOf(errorType);
    await expect(first).rejects.toThrow(message);

    const second = api.isLoggedIn();
    const calls = await host.received(2);
    host.send({ kind: 'reply', id: calls[1].id, bytes: resultBytes(true) });
    await expect(second).resolves.toBe(true);
  });

  it('counts no answer within 15 s as no reply and ignores a late one', async () => {
    // Only the timer functions are faked, and before the call is made, so its time-out runs on the
    // fake clock while port messages still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { messenger, host } = connect();
    const api = new AuthHostApi(messenger);
    const failure = api.isLoggedIn();
    const settled = vi.fn();
    // Handling the rejection here also keeps it from counting as unhandled, since it happens
    // during the clock advance, before the `rejects` check is attached.
    failure.then(settled, settled);
    const [call] = await host.received(1);
    await vi.advanceTimersByTimeAsync(hostReplyTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({ code: 'channel-error' });
    vi.useRealTimers();
    // The late answer finds no waiting call; the next call gets its own.
    host.send({ kind: 'reply', id: call.id, bytes: resultBytes(true) });
    const next = api.isLoggedIn();
    const calls = await host.received(2);
    host.send({ kind: 'reply', id: calls[1].id, bytes: resultBytes(false) });
    await expect(next).resolves.toBe(false);
  });

  it('matches replies that come in another order', async () => {
    const { messenger, host } = connect();
    const api = new AuthHostApi(messenger);
    const loggedIn = api.isLoggedIn();
    const anonymousId = api.getAnonymousId();
    const [first, second] = await host.received(2);
    expect(first.channel).toBe('tolvo.hostapi.AuthHostApi.isLoggedIn');
    // Answering the second call first, with a text where the other call expects a boolean, would
    // expose matching by order of arrival.
    host.send({ kind: 'reply', id: second.id, bytes: resultBytes('anon-2') });
    host.send({ kind: 'reply', id: first.id, bytes: resultBytes(true) });
    await expect(Promise.all([loggedIn, anonymousId])).resolves.toEqual([true, 'anon-2']);
  });

  it('passes lifecycle changes to its listeners until they unsubscribe', async () => {
    const { messenger, host } = connect();
    const seen: LifecycleStateName[] = [];
    const stop = messenger.onLifecycle((state) => seen.push(state));
    host.send({ kind: 'lifecycle', state: 'paused' });
    host.send({ kind: 'lifecycle', state: 'resumed' });
    await expect.poll(() => seen).toEqual(['paused', 'resumed']);
    stop();
    host.send({ kind: 'lifecycle', state: 'hidden' });
    // A later call's round trip shows the port has delivered everything before it.
    const reply = messenger.send('ch', null);
    const [call] = await host.received(1);
    host.send({ kind: 'reply', id: call.id, bytes: null });
    await reply;
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it("answers the host's back action with whether the handler popped a page", async () => {
    const { messenger, host } = connect();
    host.send({ kind: 'back', id: 1 });
    await expect.poll(() => host.other).toEqual([{ kind: 'backHandled', id: 1, handled: false }]);
    let pages = 1;
    // `pages--` compares before it lowers: 1 > 0 reports a pop for id 2, then 0 > 0 is false for
    // id 3.
    messenger.onBack(() => pages-- > 0);
    host.send({ kind: 'back', id: 2 });
    host.send({ kind: 'back', id: 3 });
    host.send({ kind: 'back' });
    await expect
      .poll(() => host.other.slice(1))
      .toEqual([
        { kind: 'backHandled', id: 2, handled: true },
        { kind: 'backHandled', id: 3, handled: false },
      ]);
  });
});
