/*
 * Runs the host API classes against in-memory hosts and checks both directions of a call: the
 * request as the host decodes it, and the result or error the caller gets from the reply. The
 * first suite walks a list of cases matched to `hostApiTable`, while the second sends odd or
 * faulty replies, mostly to `isLoggedIn`. `hostAnswering` ties them together, since it looks up
 * the channel's own codec in the table, decodes requests with it and encodes the reply. The
 * default messenger is state shared between tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthHostApi, User } from '../platform_host_apis/authorization/host_channel/auth_host_channel';
import {
  ListingDetailHostApi,
  ListingDetailParameters,
} from '../platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
import {
  LocalInsightsHostApi,
  LocalInsightsParameters,
  localInsightsHostApiCodec,
} from '../platform_host_apis/local_insights/host_channel/local_insights_host_channel';
import { NavigationHostApi } from '../platform_host_apis/navigation/host_channel/navigation_host_channel';
import { OfficePagesHostApi, OfficePagesParameters } from '../platform_host_apis/office_pages/host_channel/office_pages_host_channel';
import { ConsentHostApi } from '../platform_host_apis/onetrust_consent/host_channel/onetrust_consent_host_channel';
import { SegmentHostApi } from '../platform_host_apis/segment_tracking/host_channel/segment_tracking_host_channel';
import { hostApiTable } from './host_api_table';
import { InMemoryHostMessenger, NoTransportHostMessenger, setDefaultHostMessenger, type HostMessenger } from './host_messenger';
import { MessageCodecError, type StandardMessageCodec } from './message_codec';
import { HostTypeError, MissingValueError, PlatformException } from './platform_exception';

/**
 * One operation as both ends see it. The same case drives the check of the table, of the request
 * and of the result.
 */
interface OperationCase {
  /**
   * Must equal the channel in `hostApiTable` exactly, because the codec and the entry are looked
   * up by it.
   */
  channel: string;
  /**
   * Takes the messenger as an argument so that each run gets its own host and its own list of
   * requests.
   */
  call: (messenger: HostMessenger) => Promise<unknown>;
  /** The decoded request envelope. */
  request: unknown;
  /** The "result" the host answers with (left out of the reply when undefined). */
  result?: unknown;
  /**
   * What the caller's promise resolves to. It is left out for operations without a result, which
   * must then resolve to undefined.
   */
  expected?: unknown;
}

const user = new User({ accessToken: 'tk', email: 'a@b.nl', userId: '7' });
/**
 * Holds a null key and a null value on purpose: both have to reach the host as they are, and a
 * property with a null value must not be dropped from the map.
 */
const properties = new Map<string | null, unknown>([
  ['listing_id', 42],
  [null, 'x'],
  ['price', null],
]);

/**
 * The order counts, because the channels are compared with those of `hostApiTable` position by
 * position. A new operation needs a case at the same place here as in the table.
 */
const operations: OperationCase[] = [
  {
    channel: 'tolvo.hostapi.AuthHostApi.getLoggedInUser',
    call: (m) => new AuthHostApi(m).getLoggedInUser(),
    request: null,
    result: user,
    expected: user,
  },
  {
    channel: 'tolvo.hostapi.AuthHostApi.isLoggedIn',
    call: (m) => new AuthHostApi(m).isLoggedIn(),
    request: null,
    result: false,
    expected: false,
  },
  {
    channel: 'tolvo.hostapi.AuthHostApi.getAnonymousId',
    call: (m) => new AuthHostApi(m).getAnonymousId(),
    request: null,
    result: 'anon-1',
    expected: 'anon-1',
  },
  {
    channel: 'tolvo.hostapi.ConsentHostApi.canShowAds',
    call: (m) => new ConsentHostApi(m).canShowAds(),
    request: null,
    result: true,
    expected: true,
  },
  {
    channel: 'tolvo.hostapi.ListingDetailHostApi.getListingDetailParameters',
    call: (m) => new ListingDetailHostApi(m).getListingDetailParameters(),
    request: null,
    result: new ListingDetailParameters({ listingId: 'koop/utrecht/huis-1' }),
    expected: new ListingDetailParameters({ listingId: 'koop/utrecht/huis-1' }),
  },
  {
    channel: 'tolvo.hostapi.LocalInsightsHostApi.getLocalInsightsParameters',
    // This host answers with a plain map of the two fields, and the API builds the record from it.
    // The record itself is refused as an answer, as a later test shows.
    call: (m) => new LocalInsightsHostApi(m).getLocalInsightsParameters(),
    request: null,
    result: new Map([
      ['city', 'Utrecht'],
      ['neighbourhood', 'Lombok'],
    ]),
    expected: new LocalInsightsParameters({ city: 'Utrecht', neighbourhood: 'Lombok' }),
  },
  {
    channel: 'tolvo.hostapi.OfficePagesHostApi.getOfficePagesParameters',
    call: (m) => new OfficePagesHostApi(m).getOfficePagesParameters(),
    request: null,
    result: new OfficePagesParameters({ makelaarId: 12 }),
    expected: new OfficePagesParameters({ makelaarId: 12 }),
  },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.showDetailPage',
    call: (m) => new NavigationHostApi(m).showDetailPage('huis-1'),
    request: ['huis-1'],
  },
  { channel: 'tolvo.hostapi.NavigationHostApi.showOfficePages', call: (m) => new NavigationHostApi(m).showOfficePages(12), request: [12] },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.openLocalInsights',
    call: (m) => new NavigationHostApi(m).openLocalInsights('Utrecht', 'Lombok'),
    request: ['Utrecht', 'Lombok'],
  },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.callPhone',
    call: (m) => new NavigationHostApi(m).callPhone('+31201234567'),
    request: ['+31201234567'],
  },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.openUrlInExternalBrowser',
    call: (m) => new NavigationHostApi(m).openUrlInExternalBrowser('https://example.nl/a?b=c'),
    request: ['https://example.nl/a?b=c'],
  },
  { channel: 'tolvo.hostapi.NavigationHostApi.closeModule', call: (m) => new NavigationHostApi(m).closeModule(), request: null },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.showModuleFullScreen',
    call: (m) => new NavigationHostApi(m).showModuleFullScreen(),
    request: null,
  },
  {
    channel: 'tolvo.hostapi.NavigationHostApi.showModuleEmbedded',
    call: (m) => new NavigationHostApi(m).showModuleEmbedded(),
    request: null,
  },
  {
    channel: 'tolvo.hostapi.SegmentHostApi.trackEvent',
    call: (m) => new SegmentHostApi(m).trackEvent('Listing Viewed', properties),
    request: ['Listing Viewed', properties],
  },
  {
    channel: 'tolvo.hostapi.SegmentHostApi.trackEventExtended',
    // The properties go in as a plain object, but the host decodes a Map, so `{ id: 1 }` is
    // expected as a map from "id" to 1.
    call: (m) => new SegmentHostApi(m).trackEventExtended('Listing Saved', { id: 1 }),
    request: ['Listing Saved', new Map([['id', 1]])],
  },
];

/**
 * Wraps 1 in `depth` lists, so `nested(2)` is `[[1]]`. The loop builds from the inside out and
 * needs no call stack, however deep the value gets.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * Throws on an unknown channel, so that a mistyped name fails with that name in the error rather
 * than as a missing property later.
 */
function codecOf(channel: string): StandardMessageCodec {
  const entry = hostApiTable.find((e) => e.channel === channel);
  if (entry === undefined) throw new Error(`no table entry for ${channel}`);
  return entry.codec;
}

/** A host that answers `channel` with `reply` (encoded by the channel's codec) and records requests. */
function hostAnswering(channel: string, reply: unknown) {
  const messenger = new InMemoryHostMessenger();
  // The caller gets this same array, which fills up as calls arrive. Read it only after the call
  // has been awaited.
  const requests: unknown[] = [];
  const codec = codecOf(channel);
  messenger.setHandler(channel, (message) => {
    // An operation without arguments sends null instead of bytes, and decoding that gives null.
    // This is why such cases state `request: null`.
    requests.push(codec.decodeMessage(message));
    return codec.encodeMessage(reply);
  });
  return { messenger, requests };
}

// Installs the no-transport messenger instead of forgetting the default, so a later test that sets
// none gets "channel-error" rather than a host left over from an earlier test.
afterEach(() => setDefaultHostMessenger(new NoTransportHostMessenger()));

describe('host operations', () => {
  it('the table lists the seventeen operations, each on its own channel', () => {
    expect(hostApiTable).toHaveLength(17);
    // Comparing whole lists catches a missing, extra, renamed or moved operation at once, while
    // the length pins the number itself.
    expect(hostApiTable.map((e) => e.channel)).toEqual(operations.map((o) => o.channel));
  });

  it.each(operations)('$channel: envelope and result', async ({ channel, call, request, result, expected }) => {
    // Tests for undefined and not for a falsy value, since `isLoggedIn` is answered with false and
    // that must still be sent. An operation without a result gets an empty map, which counts as
    // success.
    const reply = result === undefined ? new Map() : new Map([['result', result]]);
    const { messenger, requests } = hostAnswering(channel, reply);
    const entry = hostApiTable.find((e) => e.channel === channel)!;
    // Ties the table's flag to the case, so an operation cannot gain or lose its result in one
    // place only.
    expect(entry.hasResult).toBe(result !== undefined);
    await expect(call(messenger)).resolves.toEqual(expected);
    // The single expected element also proves that one call sends exactly one message.
    expect(requests).toEqual([request]);
  });

  it('sends an operation without arguments as no message at all', async () => {
    const messenger = new InMemoryHostMessenger();
    const sent: (Uint8Array | null)[] = [];
    // This handler keeps the raw message, because decoding would hide the difference between no
    // message and an encoded null.
    messenger.setHandler('tolvo.hostapi.NavigationHostApi.closeModule', (message) => {
      sent.push(message);
      // The bytes 13 and 0 are a map with no entries, the smallest reply that means success.
      return new Uint8Array([13, 0]);
    });
    await new NavigationHostApi(messenger).closeModule();
    expect(sent).toEqual([null]);
  });

  it('sends the office number as a one-element list holding an int32', async () => {
    const messenger = new InMemoryHostMessenger();
    const sent: (Uint8Array | null)[] = [];
    messenger.setHandler('tolvo.hostapi.NavigationHostApi.showOfficePages', (message) => {
      sent.push(message);
      return new Uint8Array([13, 0]);
    });
    await new NavigationHostApi(messenger).showOfficePages(24607);
    // 12 and 1 open a list of one element and 3 marks an int32. The number 24607 is 0x601f,
    // written with its lowest byte first as 1f 60 00 00.
    expect(sent.map((m) => [...m!])).toEqual([[12, 1, 3, 0x1f, 0x60, 0, 0]]);
    // The failure has to arrive as a rejected promise. An error thrown directly by the call would
    // escape before `expect` could look at it.
    await expect(new NavigationHostApi(messenger).showOfficePages(1.5)).rejects.toThrow(TypeError);
  });

  it('uses the default messenger as it stands at call time', async () => {
    // Built before the default is replaced, so an API object that looked up its messenger in the
    // constructor would miss the new host and the test would fail.
    const api = new AuthHostApi();
    setDefaultHostMessenger(hostAnswering('tolvo.hostapi.AuthHostApi.isLoggedIn', new Map([['result', true]])).messenger);
    await expect(api.isLoggedIn()).resolves.toBe(true);
  });
});

describe('the call path', () => {
  const channel = 'tolvo.hostapi.AuthHostApi.isLoggedIn';
  // Builds a new host for each reply, so no handler carries over from one check to the next.
  const isLoggedIn = (reply: unknown) => new AuthHostApi(hostAnswering(channel, reply).messenger).isLoggedIn();

  it('fails with "channel-error" when the host has no handler', async () => {
    // One call whose promise is checked twice: a rejected promise gives the same error every time
    // it is awaited.
    const failure = new AuthHostApi(new InMemoryHostMessenger()).isLoggedIn();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    });
  });

  it("fails with the host's own code, message and details", async () => {
    const error = new Map<string, unknown>([
      ['code', 'not-allowed'],
      ['message', 'Nope'],
      ['details', ['a', 1]],
    ]);
    // The reply holds an error and a valid result together. The error must win, otherwise a failed
    // call would look like a success.
    await expect(
      isLoggedIn(
        new Map<string, unknown>([
          ['error', error],
          ['result', true],
        ]),
      ),
    ).rejects.toMatchObject({
      code: 'not-allowed',
      message: 'Nope',
      hostMessage: 'Nope',
      details: ['a', 1],
    });
  });

  it('fails with a code, no message and a number as details', async () => {
    const failure = isLoggedIn(
      new Map([
        [
          'error',
          new Map<string, unknown>([
            ['code', 'E1'],
            ['message', null],
            ['details', 7],
          ]),
        ],
      ]),
    );
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    // A host error without a text gives an empty `message`, while `hostMessage` stays null. That
    // keeps "no message" distinct from an empty one sent by the host.
    await expect(failure).rejects.toMatchObject({ code: 'E1', message: '', hostMessage: null, details: 7 });
  });

  // A key that is missing and a key that holds null must mean the same. A null "error" is
  // therefore no error, and a null "result" is no result.
  it.each([
    ['neither key', new Map()],
    [
      'an absent result',
      new Map([
        ['result', null],
        ['error', null],
      ]),
    ],
  ])('fails with "null-error" on a reply with %s', async (_, reply) => {
    await expect(isLoggedIn(reply)).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  it('completes an operation without a result whatever "result" holds', async () => {
    // A map is not a value this operation could return, so the test shows that "result" is not
    // looked at when none is due.
    const { messenger } = hostAnswering('tolvo.hostapi.NavigationHostApi.closeModule', new Map([['result', new Map([['x', 1]])]]));
    await expect(new NavigationHostApi(messenger).closeModule()).resolves.toBeUndefined();
  });

  // Two kinds of failure are kept apart: a value of the wrong kind gives `HostTypeError`, and a
  // value that is not there gives `MissingValueError`. The patterns check that the message names
  // the part at fault.
  it.each<[string, unknown, new (...args: never[]) => Error, RegExp]>([
    ['a reply that is not a map', ['result', true], HostTypeError, /must be a map, got list/],
    ['a result of the wrong kind', new Map([['result', 'yes']]), HostTypeError, /must be a boolean, got text/],
    ['an error that is not a map', new Map([['error', 'boom']]), HostTypeError, /"error".*must be a map/],
    ['an error map without "code"', new Map([['error', new Map([['message', 'x']])]]), MissingValueError, /no "code"/],
    ['an error code that is not a text', new Map([['error', new Map([['code', 3]])]]), HostTypeError, /"code"/],
  ])('fails on %s', async (_, reply, errorType, message) => {
    const failure = isLoggedIn(reply);
    await expect(failure).rejects.toBeInstanceOf(errorType);
    await expect(failure).rejects.toThrow(message);
  });

  it('fails with a codec error on corrupted reply bytes', async () => {
    const messenger = new InMemoryHostMessenger();
    // A map of one entry whose key claims 6 bytes of text while only one follows, so reading the
    // size already fails.
    messenger.setHandler(channel, () => new Uint8Array([13, 1, 7, 6, 114]));
    await expect(new AuthHostApi(messenger).isLoggedIn()).rejects.toThrow(/past the end/);
  });

  it.each<[string, (messenger: HostMessenger) => Promise<unknown>]>([
    ['a lone surrogate', (m) => new NavigationHostApi(m).showDetailPage('huis-\uD800')],
    ['a value nested 5,000 deep', (m) => new SegmentHostApi(m).trackEvent('Deep', new Map([['v', nested(5_000)]]))],
  ])('fails that one call with a codec error for %s, sending nothing', async (_, call) => {
    const messenger = new InMemoryHostMessenger();
    const sent: string[] = [];
    // Both channels get a handler, so a message that slipped out despite the failure would be
    // recorded whichever operation sent it.
    for (const channel of ['tolvo.hostapi.NavigationHostApi.showDetailPage', 'tolvo.hostapi.SegmentHostApi.trackEvent']) {
      messenger.setHandler(channel, () => {
        sent.push(channel);
        return codecOf(channel).encodeMessage(new Map());
      });
    }
    await expect(call(messenger)).rejects.toBeInstanceOf(MessageCodecError);
    // Has to stand before the last call, which does reach its handler and adds to `sent`.
    expect(sent).toEqual([]);
    // The same messenger still works afterwards, so a failed encoding harms only its own call.
    await expect(new NavigationHostApi(messenger).showDetailPage('huis-1')).resolves.toBeUndefined();
  });

  it('reads a User whose email is absent as one without an email', async () => {
    // The email is not given to the constructor and is encoded as an absent value, which must come
    // back as null and not as undefined.
    const { messenger } = hostAnswering('tolvo.hostapi.AuthHostApi.getLoggedInUser', new Map([['result', new User({ userId: '7' })]]));
    const read = await new AuthHostApi(messenger).getLoggedInUser();
    expect(read).toBeInstanceOf(User);
    expect(read.email).toBeNull();
    expect(read.userId).toBe('7');
  });

  it('rejects a plain map where a User record is due', async () => {
    // `encode` gives the bare field map without the type code. The fields are all correct, yet
    // without the code the value is no `User`.
    const { messenger } = hostAnswering('tolvo.hostapi.AuthHostApi.getLoggedInUser', new Map([['result', user.encode()]]));
    await expect(new AuthHostApi(messenger).getLoggedInUser()).rejects.toThrow(HostTypeError);
  });

  describe('getLocalInsightsParameters', () => {
    const localInsightsChannel = 'tolvo.hostapi.LocalInsightsHostApi.getLocalInsightsParameters';
    // Encodes with this API's codec, so a test can answer with a plain map or with a record.
    const get = (result: unknown) => {
      const messenger = new InMemoryHostMessenger();
      messenger.setHandler(localInsightsChannel, () => localInsightsHostApiCodec.encodeMessage(new Map([['result', result]])));
      return new LocalInsightsHostApi(messenger).getLocalInsightsParameters();
    };

    it('fails on a result map without "neighbourhood"', async () => {
      await expect(get(new Map([['city', 'Utrecht']]))).rejects.toThrow(MissingValueError);
    });

    it('does not take the record with type code 129', async () => {
      const record = new LocalInsightsParameters({ city: 'Utrecht', neighbourhood: 'Lombok' });
      // Shows first that the codec does write the record under its own code. The refusal below
      // therefore comes from the operation, which expects a plain map.
      expect(localInsightsHostApiCodec.encodeMessage(record)[0]).toBe(129);
      await expect(get(record)).rejects.toThrow(HostTypeError);
    });
  });

  it('lets a failure of the messenger itself through', async () => {
    // A rejected `send` differs from a null reply: its own error has to reach the caller and not
    // be turned into "channel-error".
    const broken: HostMessenger = { send: () => Promise.reject(new Error('port closed')) };
    await expect(new AuthHostApi(broken).isLoggedIn()).rejects.toThrow('port closed');
  });
});
