/*
 * Gets from the host the city and neighbourhood that local insights opens with, and defines the
 * records its codec can carry. The records read their fields with requiredText and have no null
 * state. The codec pairs a record class with a type code and a decoder, while the one host call
 * here expects a plain map and runs LocalInsightsParameters.decode on it itself.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel, expectResult, isMap } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { HostApiCodec, requiredText, type HostRecord } from '../../../host_bridge/host_record';

export class Facility implements HostRecord {
  readonly type: string;

  constructor(fields: { type: string }) {
    this.type = fields.type;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['type', this.type]]);
  }

  static decode(map: ReadonlyMap<unknown, unknown>): Facility {
    return new Facility({ type: requiredText(map, 'Facility', 'type') });
  }
}

/** The city and neighbourhood that local insights shows. */
export class LocalInsightsParameters implements HostRecord {
  readonly city: string;
  readonly neighbourhood: string;

  constructor(fields: { city: string; neighbourhood: string }) {
    this.city = fields.city;
    this.neighbourhood = fields.neighbourhood;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['city', this.city],
      ['neighbourhood', this.neighbourhood],
    ]);
  }

  /**
   * Serves two callers: the codec, for a record sent with type code 129, and
   * getLocalInsightsParameters, for a plain map. Renaming a key here also means changing encode
   * and the host.
   */
  static decode(map: ReadonlyMap<unknown, unknown>): LocalInsightsParameters {
    return new LocalInsightsParameters({
      city: requiredText(map, 'LocalInsightsParameters', 'city'),
      neighbourhood: requiredText(map, 'LocalInsightsParameters', 'neighbourhood'),
    });
  }
}

export class PhoneNumber implements HostRecord {
  readonly value: string;

  constructor(fields: { value: string }) {
    this.value = fields.value;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['value', this.value]]);
  }

  static decode(map: ReadonlyMap<unknown, unknown>): PhoneNumber {
    return new PhoneNumber({ value: requiredText(map, 'PhoneNumber', 'value') });
  }
}

export class WebLink implements HostRecord {
  readonly url: string;

  constructor(fields: { url: string }) {
    this.url = fields.url;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['url', this.url]]);
  }

  static decode(map: ReadonlyMap<unknown, unknown>): WebLink {
    return new WebLink({ url: requiredText(map, 'WebLink', 'url') });
  }
}

/**
 * The codes must stay distinct so that an incoming code picks one decoder, and the host has to use
 * the same numbers for the same records.
 */
export const localInsightsHostApiCodec = new HostApiCodec([
  { typeCode: 128, type: Facility, decode: Facility.decode },
  { typeCode: 129, type: LocalInsightsParameters, decode: LocalInsightsParameters.decode },
  { typeCode: 130, type: PhoneNumber, decode: PhoneNumber.decode },
  { typeCode: 131, type: WebLink, decode: WebLink.decode },
]);

const api = 'LocalInsightsHostApi';

export class LocalInsightsHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(localInsightsHostApiCodec, messenger);
  }

  /** The host answers with a plain map, not with the record's type-coded form. */
  async getLocalInsightsParameters(): Promise<LocalInsightsParameters> {
    const channel = channelName(api, 'getLocalInsightsParameters');
    const result = await this.channel.callForResult(channel, null);
    // The guard only establishes that the answer is a map; decode then reads the fields. A map
    // with city 'Utrecht' and neighbourhood 'Oost' becomes a record with those two values.
    return LocalInsightsParameters.decode(expectResult(channel, result, 'a map', isMap));
  }
}
