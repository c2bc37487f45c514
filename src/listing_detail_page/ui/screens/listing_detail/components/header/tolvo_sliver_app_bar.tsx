import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { ServiceKeys, useService } from '@/core/loader';
import { share } from '@/core/share';
import { SaveListingButton } from '@/save_listing_button';
import { TolvoIcon, TolvoIcons } from '@/ui';
import type { ListingDetails } from '../../../../../network';
import { useOptionalSavedListingsRepo } from '../../../../../utils/saved_listings_repo_scope';
import { DeveloperMenuShortcut } from '../../../../generic_components/developer_menu_shortcut';
import { httpAddressOrNull } from '@/ui/web_view';
import { CoverImage } from './cover_image';
import { useScreenWidth } from './screen_size';
import styles from './tolvo_sliver_app_bar.module.css';
import { useS } from '../../../../../utils/fixed_localizations_delegate';

export interface TolvoSliverAppBarProps {
  listing: ListingDetails;
  /** The listing's global id as the page was given it. */
  globalId: string;
}

/** Height of the toolbar, and of the whole header once collapsed. */
export const collapsedHeaderHeight = 42;

/** The header's height when expanded: the cover at 16 to 9. */
export function expandedHeaderHeight(screenWidth: number): number {
  return (screenWidth * 9) / 16;
}

/**
 * Follows the scroll with the header's collapse fraction in `--collapse`, at most once a frame;
 * `data-collapsed` tells when it is fully collapsed. The header starts expanded, as rendered, and
 * nothing is measured until the body scrolls: it is the scroll view's first child, so the scrolled
 * distance is the scroll view's `scrollTop`.
 */
function useCollapseProgress(header: RefObject<HTMLElement | null>, distance: number): void {
  const mounted = useRef(false);
  useEffect(() => {
    const element = header.current;
    if (element === null) return;
    const container = element.closest<HTMLElement>('[data-listing-body]');
    const target: HTMLElement | Window = container ?? window;
    let frame = 0;
    let last = Number(element.style.getPropertyValue('--collapse')) || 0;
    const update = () => {
      frame = 0;
      const scrolled = container ? container.scrollTop : window.scrollY;
      const progress = distance > 0 ? Math.min(1, Math.max(0, scrolled / distance)) : 1;
      if (progress === last) return;
      last = progress;
      element.style.setProperty('--collapse', String(progress));
      element.toggleAttribute('data-collapsed', progress >= 1);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    // A new width changes the collapse distance under the current scroll; without one it is collapsed.
    if (mounted.current || distance <= 0) schedule();
    mounted.current = true;
    target.addEventListener('scroll', schedule, { passive: true });
    return () => {
      target.removeEventListener('scroll', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [header, distance]);
}

/**
 * The listing's collapsing header: the cover photo at 16 to 9 under a close button, a share
 * button and the save button; scrolled up it folds to a 42-high bar that stays on top.
 */
export function TolvoSliverAppBar({ listing, globalId }: TolvoSliverAppBarProps) {
  const navigation = useService(ServiceKeys.INavigation);
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  const savedListingsRepo = useOptionalSavedListingsRepo();
  const header = useRef<HTMLElement>(null);
  const expanded = expandedHeaderHeight(useScreenWidth());
  const distance = Math.max(0, expanded - collapsedHeaderHeight);
  useCollapseProgress(header, distance);

  const headerStyle = {
    height: expanded,
    top: collapsedHeaderHeight - expanded,
    '--delta': String(distance),
    '--collapse': 0,
  } as CSSProperties;

  const onShare = () => {
    // Only an absolute http(s) address is shared; with any other there is nothing to share.
    if (httpAddressOrNull(listing.listingUrl) !== null) void share({ text: listing.listingUrl, subject: listing.shareListingText });
  };
  const s = useS();

  return (
    <header ref={header} className={styles.appBar} style={headerStyle} data-listing-header="">
      <div className={styles.background}>
        <CoverImage media={listing.media} />
      </div>
      <div className={styles.toolbar} style={{ height: collapsedHeaderHeight }} data-header-toolbar="">
        <button
          type="button"
          className={`${styles.iconButton} ${styles.leading}`}
          onClick={() => void navigation.closeModule().catch(reportUncaughtError)}
          aria-label={s.closeButton_label_close}
          data-header-action="close"
        >
          <TolvoIcon codePoint={TolvoIcons.close} color="#FFFFFF" />
        </button>
        <div className={styles.title}>
          <DeveloperMenuShortcut />
        </div>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.action}`}
          onClick={onShare}
          aria-label={s.tolvoSliverAppBar_button_share}
          data-header-action="share"
        >
          <TolvoIcon codePoint={TolvoIcons.share} color="#FFFFFF" />
        </button>
        <span className={styles.saveSlot} data-header-action="save">
          {savedListingsRepo && (
            <SaveListingButton
              listingId={globalId}
              savedListingsRepo={savedListingsRepo}
              segmentTracking={segmentTracking}
              selectedColor="#F03D30"
              unselectedColor="#FFFFFF"
              size={24}
            />
          )}
        </span>
      </div>
    </header>
  );
}
