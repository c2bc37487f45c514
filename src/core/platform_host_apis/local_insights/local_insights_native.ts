import { LocalInsightsHostApi } from './host_channel/local_insights_host_channel';
import type { ILocalInsights } from './local_insights';

/** `ILocalInsights` answered by the host's local insights channel. */
export class LocalInsightsNative extends LocalInsightsHostApi implements ILocalInsights {}
