import { ListingDetailHostApi } from './host_channel/listing_detail_host_channel';
import type { IListingDetail } from './listing_detail';

/** `IListingDetail` answered by the host's listing detail channel. */
export class ListingDetailNative extends ListingDetailHostApi implements IListingDetail {}
