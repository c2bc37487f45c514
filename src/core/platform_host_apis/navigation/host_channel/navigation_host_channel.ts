/*
 * Sends navigation requests to the host: opening pages, phoning, browsing, closing the module and
 * changing its display mode. The public methods go through one private helper, which builds the
 * channel name and passes the arguments on as a positional list. They resolve without a value once
 * the host call has finished.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { StandardMessageCodec } from '../../../host_bridge/message_codec';
import { announceModuleClose } from '../../../page_exit';

export const navigationHostApiCodec = new StandardMessageCodec();

const api = 'NavigationHostApi';

export class NavigationHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(navigationHostApiCodec, messenger);
  }

  /**
   * The operation becomes part of the channel name and the host reads the arguments by position,
   * so neither can change on this side alone. Null stands for no arguments.
   */
  private call(operation: string, args: readonly unknown[] | null): Promise<void> {
    return this.channel.call(channelName(api, operation), args);
  }

  async showDetailPage(listing: string): Promise<void> {
    await this.call('showDetailPage', [listing]);
  }

  async showOfficePages(officeNumber: number): Promise<void> {
    // Stops NaN, fractions such as 12.5 and integers beyond 2^53 - 1 before anything is sent. The
    // method is async, so the TypeError arrives as a rejected promise.
    if (!Number.isSafeInteger(officeNumber)) {
      throw new TypeError(`showOfficePages needs an integer office number, got ${officeNumber}`);
    }
    await this.call('showOfficePages', [officeNumber]);
  }

  async openLocalInsights(city: string, neighbourhood: string): Promise<void> {
    await this.call('openLocalInsights', [city, neighbourhood]);
  }

  async callPhone(phoneNumber: string): Promise<void> {
    await this.call('callPhone', [phoneNumber]);
  }

  async openUrlInExternalBrowser(address: string): Promise<void> {
    await this.call('openUrlInExternalBrowser', [address]);
  }

  async closeModule(): Promise<void> {
    // What still waits leaves before the host may end the page.
    announceModuleClose();
    await this.call('closeModule', null);
  }

  async showModuleFullScreen(): Promise<void> {
    await this.call('showModuleFullScreen', null);
  }

  async showModuleEmbedded(): Promise<void> {
    await this.call('showModuleEmbedded', null);
  }
}
