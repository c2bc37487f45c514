import { useEffect, useState } from 'react';
import { useLocale } from '@/core/l10n';
import { whenIdle } from '@/core/when_idle';
import { useDocumentTitle } from '@/ui';
import { prefetchLazyScreens } from '../../../navigation/lazy_screens';
import type { FeatureSection, ListingDetails } from '../../../network';
import { AdSize, BannerAdDisplay, useBodyAdBloc } from '../../../ads';
import { AddressSection } from './components/address_section';
import { BrokerBlockSlot } from './deferred_broker_block';
import { DescriptionView } from './components/description_view';
import { FeatureListComponent } from './components/features/feature_list_component';
import { LocalInsightSection } from './components/local_insight_section';
import { LocationTile } from './components/location_tile';
import { PaymentCalculator } from './components/payment_calculator';
import { PriceTile } from './components/price_tile';
import { canReportError, ReportErrorButton } from './components/report_error_button';
import { MediaNavigationBar } from './components/header/media_navigation_bar';
import { useScreenWidth } from './components/header/screen_size';
import { TolvoSliverAppBar } from './components/header/tolvo_sliver_app_bar';
import { parseGlobalId } from '../../../utils/global_id';
import { StatusLabelRow, visibleStatusLabels } from './components/status_label_row';
import styles from './listing_detail_body.module.css';

export interface ListingDetailBodyProps {
  listing: ListingDetails;
  /** The listing's global id as the page was given it. */
  globalId: string;
  /** The listing's feature sections. */
  sections: readonly FeatureSection[];
}

const listingKeys = new WeakMap<ListingDetails, number>();
let nextListingKey = 1;

/** A number per listing object, so a newly fetched listing is told apart from a re-render. */
function listingKey(listing: ListingDetails): number {
  let key = listingKeys.get(listing);
  if (key === undefined) {
    key = nextListingKey++;
    listingKeys.set(listing, key);
  }
  return key;
}

function Space({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} aria-hidden />;
}

/**
 * The listing: one scroll view with the collapsing header and, below it, the sections in a fixed
 * order, each only when the listing has data for it.
 */
export function ListingDetailBody({ listing, globalId, sections }: ListingDetailBodyProps) {
  const locale = useLocale();
  const screenWidth = useScreenWidth();
  // One banner holder per body, asked for its banner once and closed when the body goes.
  const adBloc = useBodyAdBloc(listing);
  // The media viewer and map screen arrive while the page is idle, so opening them waits for nothing.
  useEffect(() => whenIdle(prefetchLazyScreens), []);
  // The page is titled with the listing's address.
  useDocumentTitle(listing.addressTitle);
  // The panels open and close by the user; they start closed again for a new listing, locale or screen width.
  const panelKey = `${listingKey(listing)}|${locale}|${screenWidth}`;
  // What lies below the first screen renders after the first paint, so the title paints sooner.
  const [belowFirstScreen, setBelowFirstScreen] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point: it comes after the first paint
  useEffect(() => setBelowFirstScreen(true), []);
  const statusLabels = visibleStatusLabels(listing.statusLabels);
  const description = listing.description;

  return (
    <div className={styles.scrollView} data-listing-body="">
      <TolvoSliverAppBar listing={listing} globalId={globalId} />
      <div className={styles.column}>
        <MediaNavigationBar media={listing.media} />
        <Space height={24} />
        {statusLabels.length > 0 && <StatusLabelRow labels={statusLabels} />}
        <AddressSection listing={listing} />
        <PriceTile listing={listing} />
        <PaymentCalculator globalId={globalId} />
        {description !== null && description !== '' && <DescriptionView key={`description|${panelKey}`} listing={listing} />}
        {belowFirstScreen && (
          <>
            <BannerAdDisplay adBloc={adBloc} adSize={AdSize.mediumRectangle} />
            {sections.length > 0 && <FeatureListComponent key={`features|${panelKey}`} sections={sections} />}
            {listing.geoIdentifier !== null && <LocalInsightSection key={listing.geoIdentifier} geoIdentifier={listing.geoIdentifier} />}
            {listing.coordinates !== null && <LocationTile coordinates={listing.coordinates} />}
            {parseGlobalId(globalId) !== null && <BrokerBlockSlot className={styles.brokerBlock} />}
            {canReportError(listing.reportErrorUrl) && <ReportErrorButton reportErrorUrl={listing.reportErrorUrl} />}
          </>
        )}
        <Space height={48} />
      </div>
    </div>
  );
}
