/*
 * Shows a fixed list of test listings and opens the tapped one on the surrounding navigator. The
 * tap handler builds the route arguments from the listing's id and a tracking object made for that
 * visit, so the detail screen needs nothing else from here. The screen keeps no state of its own.
 */
import { FakeSegmentTracking } from '@/core/test_utils/fake_platform_host_apis';
import { useNavigator } from '@/ui/navigator';
import { ListingDetailScreenArguments } from '../../navigation/screen_arguments';
import { LdpSegmentTracking } from '../ldp_segment_tracking';
import styles from './developer_menu.module.css';

/**
 * One row of the menu. The id serves as the React key, the subtitle and the route argument, so it
 * must be unique within the list.
 */
export interface DevListing {
  readonly listingId: string;
  readonly description: string;
}

/** Test listings of the listing-detail service. */
export const devListings: readonly DevListing[] = Object.freeze([
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f01', description: 'buy kosten koper' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f02', description: 'buy vrij op naam (costs payable by vendor)' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f03', description: 'buy prijs op aanvraag(price on request)' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f04', description: 'buy/rent (buy and rent)' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f05', description: 'rent with no service costs' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f06', description: 'rent including service costs' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f07', description: 'rent with unknown service costs' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f08', description: 'rent with excluding a certain amount of service costs' },
  { listingId: '5d8a0c3e-1f2b-4c6d-9e7a-0b1c2d3e4f09', description: 'All area surface properties' },
]);

/** The test listings; a tap opens one in place of this screen, with analytics that only log. */
export function DevListingIdMenuScreen() {
  const navigator = useNavigator();

  const open = (listingId: string) => {
    // The fake stands in for the host's tracking, so browsing test listings sends no events to the
    // real analytics.
    const tracking = new LdpSegmentTracking(new FakeSegmentTracking());
    // Because `replace` swaps the top route, going back from the listing leads to whatever lay
    // under this menu, not to the menu. The returned promise is dropped on purpose; nothing here
    // waits for the listing to close.
    void navigator.replace('/ListingDetailScreen', new ListingDetailScreenArguments(listingId, tracking));
  };

  return (
    <div className={styles.screen} data-dev-listing-id-menu="">
      <ul className={styles.list}>
        {devListings.map(({ listingId, description }, index) => (
          <li key={listingId} className={index > 0 ? styles.divided : undefined}>
            <button type="button" className={styles.entry} onClick={() => open(listingId)}>
              <span className={styles.entryTitle}>{description}</span>
              <span className={styles.entrySubtitle}>{listingId}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
