/** The five features that the router app holds. */
export const TolvoModule = Object.freeze({
  localInsights: 'localInsights',
  officePage: 'officePage',
  taxara: 'taxara',
  agentSearch: 'agentSearch',
  listingDetailPage: 'listingDetailPage',
} as const);

export type TolvoModule = (typeof TolvoModule)[keyof typeof TolvoModule];

const routes: Readonly<Record<TolvoModule, string>> = Object.freeze({
  localInsights: '/local_insights',
  officePage: '/office_page',
  taxara: '/taxara',
  agentSearch: '/agent_search',
  listingDetailPage: '/listing_detail_page',
});

export const TolvoModuleExt = Object.freeze({
  /** The members in declaration order. */
  values: Object.freeze(Object.values(TolvoModule)),
  /** The route path of a feature. */
  route(module: TolvoModule): string {
    return routes[module];
  },
  /** The text form, "TolvoModule." and the member name. */
  toString(module: TolvoModule): string {
    return `TolvoModule.${module}`;
  },
});
