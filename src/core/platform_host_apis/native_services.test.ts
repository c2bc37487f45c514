import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelName } from '../host_bridge/channel_prefix';
import { InMemoryHostMessenger, getDefaultHostMessenger, setDefaultHostMessenger, type HostMessenger } from '../host_bridge/host_messenger';
import { StandardMessageCodec } from '../host_bridge/message_codec';
import { UnsupportedOperationError } from '../unsupported_operation_error';
import { NavigationNative } from './navigation/navigation_native';
import { ConsentManagerNative } from './onetrust_consent/consent_manager_native';
import { SegmentTrackingNative } from './segment_tracking/segment_tracking_native';

const created = vi.hoisted(() => ({ consentApis: [] as unknown[] }));

vi.mock('./onetrust_consent/host_channel/onetrust_consent_host_channel', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./onetrust_consent/host_channel/onetrust_consent_host_channel')>();
  class CountedConsentHostApi extends actual.ConsentHostApi {
    constructor(messenger?: HostMessenger) {
      super(messenger);
      created.consentApis.push(this);
    }
  }
  return { ...actual, ConsentHostApi: CountedConsentHostApi };
});

const codec = new StandardMessageCodec();
let previous: HostMessenger;
let host: InMemoryHostMessenger;

beforeEach(() => {
  previous = getDefaultHostMessenger();
  host = new InMemoryHostMessenger();
  setDefaultHostMessenger(host);
});

afterEach(() => setDefaultHostMessenger(previous));

describe('native host services', () => {
  it('NavigationNative cannot tell the active tab', () => {
    const navigation = new NavigationNative();
    expect(() => navigation.activeTab).toThrow(UnsupportedOperationError);
    expect(() => navigation.activeTab).toThrow('Not supported by native platform');
  });

  it('ConsentManagerNative asks through a new host API object for every call', async () => {
    const answers = [true, false];
    host.setHandler(channelName('ConsentHostApi', 'canShowAds'), () => codec.encodeMessage(new Map([['result', answers.shift()]])));
    const consent = new ConsentManagerNative();
    created.consentApis.length = 0;

    await expect(consent.canShowAds()).resolves.toBe(true);
    await expect(consent.canShowAds()).resolves.toBe(false);
    expect(created.consentApis).toHaveLength(2);
    expect(created.consentApis[0]).not.toBe(created.consentApis[1]);
  });

  it('SegmentTrackingNative hands the event name and properties to the host unchanged', async () => {
    const sent: unknown[] = [];
    host.setHandler(channelName('SegmentHostApi', 'trackEventExtended'), (message) => {
      sent.push(codec.decodeMessage(message));
      return codec.encodeMessage(new Map());
    });
    await new SegmentTrackingNative().trackEventExtended(
      'Listing Viewed',
      new Map<string | null, unknown>([
        ['global_id', '42'],
        [null, null],
      ]),
    );
    expect(sent).toEqual([
      [
        'Listing Viewed',
        new Map<string | null, unknown>([
          ['global_id', '42'],
          [null, null],
        ]),
      ],
    ]);
  });
});
