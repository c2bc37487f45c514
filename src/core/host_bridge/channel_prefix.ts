import { textSetting } from '../settings';

/** The channel prefix agreed with the host; the same for every host API. */
export const hostChannelPrefix: string = textSetting('VITE_HOST_CHANNEL_PREFIX', 'tolvo.hostapi');

/** The channel of one host operation: prefix, API and operation joined by full stops. */
export function channelName(api: string, operation: string): string {
  return `${hostChannelPrefix}.${api}.${operation}`;
}
