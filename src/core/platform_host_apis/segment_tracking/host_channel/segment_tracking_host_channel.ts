/*
 * Passes analytics events to the host as a two-item list, name first and properties second,
 * without inspecting or changing the properties here. Both methods send the same payload, and the
 * one chosen decides which channel carries it.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { StandardMessageCodec } from '../../../host_bridge/message_codec';

export const segmentHostApiCodec = new StandardMessageCodec();

/** Event properties: optional texts to optional values (a plain object is sent as a map too). */
export type SegmentEventProperties = ReadonlyMap<string | null, unknown> | Readonly<Record<string, unknown>>;

const api = 'SegmentHostApi';

export class SegmentHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(segmentHostApiCodec, messenger);
  }

  /**
   * A null key survives only in a Map; a plain object would turn it into the text 'null'.
   */
  async trackEvent(name: string, properties: SegmentEventProperties): Promise<void> {
    await this.channel.call(channelName(api, 'trackEvent'), [name, properties]);
  }

  async trackEventExtended(name: string, properties: SegmentEventProperties): Promise<void> {
    await this.channel.call(channelName(api, 'trackEventExtended'), [name, properties]);
  }
}
