/*
 * Sends navigation requests to the host over message channels. Each channel name combines the api
 * name with an operation name, so these strings must match the host's and renaming one goes
 * unnoticed by the type checker.
 */
import { channelName } from '@/core/host_bridge/channel_prefix';
import { HostChannel } from '@/core/host_bridge/host_call';
import type { HostMessenger } from '@/core/host_bridge/host_messenger';
import { StandardMessageCodec } from '@/core/host_bridge/message_codec';

const api = 'NavigationHostApi';

/** The broker search's own copy of three host navigation operations, on the same channels. */
export class NavigationHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(new StandardMessageCodec(), messenger);
  }

  showModuleFullScreen(): Promise<void> {
    return this.channel.call(channelName(api, 'showModuleFullScreen'), null);
  }

  showModuleEmbedded(): Promise<void> {
    return this.channel.call(channelName(api, 'showModuleEmbedded'), null);
  }

  async showOfficePages(officeNumber: number): Promise<void> {
    // NaN, 1.5 and integers beyond 2^53 - 1 are refused before anything is sent; the method is
    // async, so the TypeError arrives as a rejection.
    if (!Number.isSafeInteger(officeNumber)) {
      throw new TypeError(`showOfficePages needs an integer office number, got ${officeNumber}`);
    }
    await this.channel.call(channelName(api, 'showOfficePages'), [officeNumber]);
  }
}
