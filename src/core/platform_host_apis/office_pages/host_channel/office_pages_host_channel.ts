/*
 * Fetches from the host which office the office pages should open with. The type-coded answer is
 * decoded by the codec into an OfficePagesParameters, which an instanceof guard confirms before it
 * is returned. The number is optional, so callers have to handle null.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel, expectResult } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { HostApiCodec, optionalInteger, type HostRecord } from '../../../host_bridge/host_record';

/** What the host asks the office pages to show: a broker office number. */
export class OfficePagesParameters implements HostRecord {
  readonly makelaarId: number | null;

  constructor(fields: { makelaarId?: number | null } = {}) {
    // Only null and undefined turn into null; a number 0 stays 0, which || would have lost.
    this.makelaarId = fields.makelaarId ?? null;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['makelaarId', this.makelaarId]]);
  }

  /**
   * The codec holds this as a bare function, so it names the class instead of using this.
   */
  static decode(map: ReadonlyMap<unknown, unknown>): OfficePagesParameters {
    return new OfficePagesParameters({
      makelaarId: optionalInteger(map, 'OfficePagesParameters', 'makelaarId'),
    });
  }
}

export const officePagesHostApiCodec = new HostApiCodec([
  { typeCode: 128, type: OfficePagesParameters, decode: OfficePagesParameters.decode },
]);

const api = 'OfficePagesHostApi';

export class OfficePagesHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(officePagesHostApiCodec, messenger);
  }

  async getOfficePagesParameters(): Promise<OfficePagesParameters> {
    const channel = channelName(api, 'getOfficePagesParameters');
    const result = await this.channel.callForResult(channel, null);
    // The guard tests the class, not the shape, so a plain map with a makelaarId does not pass.
    return expectResult(
      channel,
      result,
      'an OfficePagesParameters',
      (value): value is OfficePagesParameters => value instanceof OfficePagesParameters,
    );
  }
}
