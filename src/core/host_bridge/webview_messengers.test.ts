/*
 * Runs the iOS and Android WebView messengers through the same scenarios against faked windows,
 * then checks how a window is matched to a messenger and that base64 keeps bytes intact. Each fake
 * host hides its transport behind `calls` and `deliver`: iOS exchanges objects through a handler
 * and a reply callback, Android JSON texts through one listener object. The scenarios start calls
 * with the host API classes, read the ids from `calls()` and answer through `deliver()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthHostApi } from '../platform_host_apis/authorization/host_channel/auth_host_channel';
import { NavigationHostApi } from '../platform_host_apis/navigation/host_channel/navigation_host_channel';
import {
  AndroidWebViewMessenger,
  IosWebViewMessenger,
  NoTransportHostMessenger,
  detectHostMessenger,
  type HostMessenger,
} from './host_messenger';
import { MessageCodecError, StandardMessageCodec } from './message_codec';
import { hostReplyTimeoutMs, webViewTransportNames } from './transport_names';
import { decodeBase64, encodeBase64, type WebViewCallMessage } from './webview_messengers';

const codec = new StandardMessageCodec();
/**
 * A reply envelope is a map whose `result` key holds the answer; a call that returns nothing is
 * answered with an empty map.
 */
const resultBase64 = (result: unknown) => encodeBase64(codec.encodeMessage(new Map([['result', result]])));

interface FakeWebViewHost {
  messenger: HostMessenger;
  /** The calls the host has received so far. */
  calls(): WebViewCallMessage[];
  /** Delivers a message to the module the way this host does. */
  deliver(message: unknown): void;
}

function iosHost(): FakeWebViewHost {
  const postMessage = vi.fn<(message: unknown) => void>();
  const win: Record<string, unknown> = { webkit: { messageHandlers: { [webViewTransportNames.iosMessageHandler]: { postMessage } } } };
  const messenger = detectHostMessenger(win);
  // The messenger's constructor defines this callback on `win`, so it has to be read after
  // detection; before that it is undefined.
  const receive = win[webViewTransportNames.iosReplyCallback] as (message: unknown) => void;
  return {
    messenger,
    calls: () => postMessage.mock.calls.map(([m]) => m as WebViewCallMessage),
    deliver: (message) => receive(message),
  };
}

function androidHost(): FakeWebViewHost {
  const listener = { postMessage: vi.fn<(message: string) => void>(), onmessage: null as ((event: { data: unknown }) => void) | null };
  const messenger = detectHostMessenger({ [webViewTransportNames.androidListener]: listener });
  return {
    messenger,
    calls: () => listener.postMessage.mock.calls.map(([m]) => JSON.parse(m) as WebViewCallMessage),
    // `onmessage` is null until the messenger's constructor sets it, so it is looked up at
    // delivery time rather than captured early.
    deliver: (message) => listener.onmessage?.({ data: JSON.stringify(message) }),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['iOS', iosHost, IosWebViewMessenger],
  ['Android', androidHost, AndroidWebViewMessenger],
])('%s WebView transport', (_, makeHost, messengerType) => {
  it('is the one detected, sends base64 calls and resolves the matching reply', async () => {
    const host = makeHost();
    expect(host.messenger).toBeInstanceOf(messengerType);
    const navigation = new NavigationHostApi(host.messenger).showDetailPage('huis-1');
    const loggedIn = new AuthHostApi(host.messenger).isLoggedIn();
    const [showCall, loggedInCall] = host.calls();
    expect(showCall).toMatchObject({ kind: 'call', channel: 'tolvo.hostapi.NavigationHostApi.showDetailPage' });
    expect(codec.decodeMessage(decodeBase64(showCall.bytes!))).toEqual(['huis-1']);
    expect(loggedInCall.bytes).toBeNull();

    // An id that belongs to no call must be ignored: taken for the login call, this reply would
    // resolve it to false. The real replies then arrive in reverse order, so matching has to go by
    // id.
    host.deliver({ kind: 'reply', id: loggedInCall.id + 50, bytes: resultBase64(false) });
    host.deliver({ kind: 'reply', id: loggedInCall.id, bytes: resultBase64(true) });
    host.deliver({ kind: 'reply', id: showCall.id, bytes: encodeBase64(codec.encodeMessage(new Map())) });
    await expect(loggedIn).resolves.toBe(true);
    await expect(navigation).resolves.toBeUndefined();
  });

  it('fails only the call whose reply is corrupted', async () => {
    const host = makeHost();
    const api = new AuthHostApi(host.messenger);
    const first = api.getAnonymousId();
    // `%` is outside the base64 alphabet, so `decodeBase64` throws; the error must reject this one
    // promise and leave the inbox working for the next call.
    host.deliver({ kind: 'reply', id: host.calls()[0].id, bytes: '%%%not base64' });
    await expect(first).rejects.toBeInstanceOf(MessageCodecError);
    await expect(first).rejects.toThrow(/Malformed reply.*base64/);

    const second = api.getAnonymousId();
    host.deliver({ kind: 'reply', id: host.calls()[1].id, bytes: resultBase64('anon-3') });
    await expect(second).resolves.toBe('anon-3');
  });

  it('counts no answer within 15 s as no reply and ignores a late one', async () => {
    vi.useFakeTimers();
    const host = makeHost();
    const failure = new AuthHostApi(host.messenger).isLoggedIn();
    const settled = vi.fn();
    // Records either outcome and also keeps the rejection handled while the clock advances, before
    // the later `expect` attaches to it.
    failure.then(settled, settled);
    await vi.advanceTimersByTimeAsync(hostReplyTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({ code: 'channel-error' });
    // The promise is settled by now, so this line fails the test only if delivery throws.
    host.deliver({ kind: 'reply', id: host.calls()[0].id, bytes: resultBase64(true) });
  });

  it('passes lifecycle changes that the host sends', () => {
    const host = makeHost();
    const seen: string[] = [];
    (host.messenger as IosWebViewMessenger | AndroidWebViewMessenger).onLifecycle((state) => seen.push(state));
    host.deliver({ kind: 'lifecycle', state: 'paused' });
    host.deliver({ kind: 'lifecycle', state: 'nonsense' });
    expect(seen).toEqual(['paused']);
  });
});

describe('detectHostMessenger', () => {
  it('defines the iOS reply callback as a non-enumerable property', () => {
    const win = { webkit: { messageHandlers: { [webViewTransportNames.iosMessageHandler]: { postMessage: () => {} } } } };
    detectHostMessenger(win);
    expect(Object.keys(win)).toEqual(['webkit']);
    // Tells a hidden callback from a missing one, which the key list alone cannot do.
    expect(typeof (win as Record<string, unknown>)[webViewTransportNames.iosReplyCallback]).toBe('function');
  });

  it('gives the same messenger for the same window', () => {
    const win = { [webViewTransportNames.androidListener]: { postMessage: () => {}, onmessage: null } };
    // A second messenger would overwrite `onmessage`, and replies to calls of the first would land
    // in the wrong inbox.
    expect(detectHostMessenger(win)).toBe(detectHostMessenger(win));
  });

  it('without a transport, every call fails at once with "channel-error"', async () => {
    const messenger = detectHostMessenger({});
    expect(messenger).toBeInstanceOf(NoTransportHostMessenger);
    await expect(new AuthHostApi(messenger).isLoggedIn()).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
  });

  it('passes bytes through base64 unchanged', () => {
    // `encodeBase64` works in chunks of 32,768 bytes, so 70,000 bytes take two full chunks and one
    // of 4,464 and cross both borders. As 31 is odd, `(i * 31) % 256` runs through all 256 byte
    // values.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    expect(Buffer.from(decodeBase64(encodeBase64(bytes))).equals(Buffer.from(bytes))).toBe(true);
  });
});
