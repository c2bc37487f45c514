import { lazy } from 'react';
import { TolvoModule } from './tolvo_module';

/** Loads a chunk once; a failed load is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * The five feature roots, each a chunk of its own: an entry point loads only its own feature,
 * and starts loading it as soon as it starts.
 */
export const featureRoots = {
  listingDetailPage: once(() => import('@/listing_detail_page')),
  localInsights: once(() => import('@/local_insights/local_insights_app')),
  officePage: once(() => import('@/officepages/office_pages_app')),
  taxara: once(() => import('@/taxara/taxara_app')),
  agentSearch: once(() => import('@/agentsearch/agent_search')),
} satisfies Record<TolvoModule['name'], () => Promise<unknown>>;

export const LazyListingDetailPage = lazy(() => featureRoots.listingDetailPage().then((root) => ({ default: root.ListingDetailPage })));
export const LazyLocalInsightsApp = lazy(() => featureRoots.localInsights().then((root) => ({ default: root.LocalInsightsApp })));
export const LazyOfficePagesApp = lazy(() => featureRoots.officePage().then((root) => ({ default: root.OfficePagesApp })));
export const LazyTaxaraApp = lazy(() => featureRoots.taxara().then((root) => ({ default: root.TaxaraApp })));
export const LazyAgentSearch = lazy(() => featureRoots.agentSearch().then((root) => ({ default: root.AgentSearch })));

/** Starts loading the feature under a route of the router app, if a feature is there. */
export function preloadFeatureAt(path: string | null): void {
  const feature = TolvoModule.values.find((module) => module.route === path);
  if (feature !== undefined) void featureRoots[feature.name]().catch(() => {});
}
