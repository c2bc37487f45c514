import { Suspense, lazy, type ComponentType } from 'react';
import { chunkLoader as once, type ChunkLoader } from '@/core/chunk_loader';
import type { TolvoEnvironment } from '@/core/environment';
import { TolvoModule } from './tolvo_module';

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
} satisfies Record<TolvoModule['name'], ChunkLoader<unknown>>;

const LazyListingDetailPage = lazy(() => featureRoots.listingDetailPage().then((root) => ({ default: root.ListingDetailPage })));
const LazyLocalInsightsApp = lazy(() => featureRoots.localInsights().then((root) => ({ default: root.LocalInsightsApp })));
const LazyOfficePagesApp = lazy(() => featureRoots.officePage().then((root) => ({ default: root.OfficePagesApp })));
const LazyTaxaraApp = lazy(() => featureRoots.taxara().then((root) => ({ default: root.TaxaraApp })));
const LazyAgentSearch = lazy(() => featureRoots.agentSearch().then((root) => ({ default: root.AgentSearch })));

/**
 * A feature root that renders at once when its chunk has already loaded, so the root never
 * suspends for a preloaded chunk; otherwise (not yet there, or failed) its lazy form loads it.
 */
function featureRoot<P extends object, T>(loader: ChunkLoader<T>, pick: (module: T) => ComponentType<P>, Lazy: ComponentType<P>) {
  return function FeatureRoot(props: P) {
    const module = loader.loaded();
    if (module !== null) {
      const Root = pick(module);
      return <Root {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const ListingDetailPageRoot = featureRoot<
  { environment: TolvoEnvironment },
  Awaited<ReturnType<typeof featureRoots.listingDetailPage>>
>(featureRoots.listingDetailPage, (root) => root.ListingDetailPage, LazyListingDetailPage);
export const LocalInsightsAppRoot = featureRoot(featureRoots.localInsights, (root) => root.LocalInsightsApp, LazyLocalInsightsApp);
export const OfficePagesAppRoot = featureRoot(featureRoots.officePage, (root) => root.OfficePagesApp, LazyOfficePagesApp);
export const TaxaraAppRoot = featureRoot(featureRoots.taxara, (root) => root.TaxaraApp, LazyTaxaraApp);
export const AgentSearchRoot = featureRoot(featureRoots.agentSearch, (root) => root.AgentSearch, LazyAgentSearch);

/** Starts loading the feature under a route of the router app, if a feature is there. */
export function preloadFeatureAt(path: string | null): void {
  const feature = TolvoModule.values.find((module) => module.route === path);
  if (feature !== undefined) void featureRoots[feature.name]().catch(() => {});
}
