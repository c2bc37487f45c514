/*
 * Fetches from the host which listing the page should open with. The codec turns the host's
 * type-coded answer into a ListingDetailParameters through decode, and an instanceof guard then
 * confirms it. The listing id may be null, so callers have to handle a start without one.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel, expectResult } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { HostApiCodec, optionalText, type HostRecord } from '../../../host_bridge/host_record';

/** What the host asks the listing page to show. */
export class ListingDetailParameters implements HostRecord {
  readonly listingId: string | null;

  constructor(fields: { listingId?: string | null } = {}) {
    this.listingId = fields.listingId ?? null;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['listingId', this.listingId]]);
  }

  /**
   * Reads the key that encode writes. The codec gets it detached from the class, so it can't rely
   * on this.
   */
  static decode(map: ReadonlyMap<unknown, unknown>): ListingDetailParameters {
    return new ListingDetailParameters({
      listingId: optionalText(map, 'ListingDetailParameters', 'listingId'),
    });
  }
}

export const listingDetailHostApiCodec = new HostApiCodec([
  { typeCode: 128, type: ListingDetailParameters, decode: ListingDetailParameters.decode },
]);

const api = 'ListingDetailHostApi';

export class ListingDetailHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(listingDetailHostApiCodec, messenger);
  }

  async getListingDetailParameters(): Promise<ListingDetailParameters> {
    const channel = channelName(api, 'getListingDetailParameters');
    const result = await this.channel.callForResult(channel, null);
    // A plain map holding listingId is not an instance and fails this guard.
    return expectResult(
      channel,
      result,
      'a ListingDetailParameters',
      (value): value is ListingDetailParameters => value instanceof ListingDetailParameters,
    );
  }
}
