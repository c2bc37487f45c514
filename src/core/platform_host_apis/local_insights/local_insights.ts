import type { LocalInsightsParameters } from './host_channel/local_insights_host_channel';

export type { LocalInsightsParameters };

/** The start parameters of local insights: the city and neighbourhood to show. */
export interface ILocalInsights {
  getLocalInsightsParameters(): Promise<LocalInsightsParameters>;
}
