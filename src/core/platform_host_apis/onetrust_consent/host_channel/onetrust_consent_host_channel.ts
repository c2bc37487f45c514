/*
 * Asks the host over one channel whether ads may be shown. The answer is a bare boolean, so the
 * standard codec suffices without a record type, and isBoolean checks it before it is returned.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel, expectResult, isBoolean } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { StandardMessageCodec } from '../../../host_bridge/message_codec';

export const consentHostApiCodec = new StandardMessageCodec();

const api = 'ConsentHostApi';

export class ConsentHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(consentHostApiCodec, messenger);
  }

  async canShowAds(): Promise<boolean> {
    const channel = channelName(api, 'canShowAds');
    return expectResult(channel, await this.channel.callForResult(channel, null), 'a boolean', isBoolean);
  }
}
