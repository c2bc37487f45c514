import type { ListingDetailParameters } from './host_channel/listing_detail_host_channel';

export type { ListingDetailParameters };

/** The start parameters of the listing page: the host's listing parameter text. */
export interface IListingDetail {
  getListingDetailParameters(): Promise<ListingDetailParameters>;
}
