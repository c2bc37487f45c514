export { LocalInsightsOverviewCard, type LocalInsightsOverviewCardProps } from './local_insights_overview_card';
