import { defineEnum, type EnumOf } from '@/core/value_type';

/** The five features that the router app holds, each with its route path. */
export const TolvoModule = defineEnum('TolvoModule', {
  localInsights: { route: '/local_insights' },
  officePage: { route: '/office_page' },
  taxara: { route: '/taxara' },
  agentSearch: { route: '/agent_search' },
  listingDetailPage: { route: '/listing_detail_page' },
});
export type TolvoModule = EnumOf<typeof TolvoModule>;
