/*
 * Renders the broker block for a listing from the state of a shared cubit. One view waits for a
 * successful state with an entity, picks a single variant from the page mode and the entity, and
 * hands it a call handler that goes through the block's actions. The contact-page variant also
 * gets a handler that reports an opened hours panel. Loading the module has a side effect too: it
 * registers a form of the block that brings its own provider.
 */
import { useBlocState } from '@/core/state';
import type { ContactPageBlockProps } from '@/makelaar_contact_request';
import { PostingType } from '@/office_contact_data';
import type { OfficeEntity } from '../domain/entity/office_entity';
import { BlockLocalizationScope } from './block_localization_scope';
import { setContactPageBlock } from './contact_page_block_slot';
import { MakelaarBlockContactPageWidget } from './makelaar_block_contact_page_widget';
import { MakelaarBlockContactWidget } from './makelaar_block_contact_widget';
import { MakelaarBlockHeaderWidget } from './makelaar_block_header_widget';
import { MakelaarBlockMiniplaatsWidget } from './makelaar_block_miniplaats_widget';
import { MakelaarBlockProvider, useContactBlockSegmentTracking, useMakelaarBlockCubit } from './makelaar_block_provider';
import { MakelaarBlockSoldWidget } from './makelaar_block_sold_widget';
import { MakelaarBlockStatus } from './makelaar_block_state';
import { useMakelaarBlockActions } from './util/navigation_utils';
import { NavigationTrigger, PageType } from './util/segment_tracking';
import styles from './makelaar_block.module.css';

export interface MakelaarBlockWidgetProps {
  /** The block on a contact screen (offices with their hours) rather than on the listing page. */
  isContactPage: boolean;
}

/** The broker block: nothing until the listing's broker data has arrived, then the variant for the listing. */
export function MakelaarBlockWidget(props: MakelaarBlockWidgetProps) {
  return (
    <BlockLocalizationScope>
      <MakelaarBlockView {...props} />
    </BlockLocalizationScope>
  );
}

function MakelaarBlockView({ isContactPage }: MakelaarBlockWidgetProps) {
  const cubit = useMakelaarBlockCubit();
  const analytics = useContactBlockSegmentTracking();
  const actions = useMakelaarBlockActions();
  const state = useBlocState(cubit);
  const entity = state.makelaarBlockInfoEntity;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. It also narrows entity to non-null for the handlers and variants below.
  if (state.status !== MakelaarBlockStatus.success || entity === null) return null;

  // Only the page type follows the mode; the trigger is listingContactContainer on both pages, so
  // the two kinds of call are told apart by page type alone.
  const onCallClicked = (office: OfficeEntity) =>
    actions.callOffice(
      entity,
      NavigationTrigger.listingContactContainer,
      office,
      isContactPage ? PageType.listingContact : PageType.listing,
      analytics,
    );
  // The promise can be dropped here because expandClicked catches a rejected trackEvent itself.
  const onExpandClicked = (office: OfficeEntity) => void analytics.expandClicked(office);

  let variant;
  // The order of these cases matters. The contact page wins over everything, so a sold listing
  // still shows its offices there, and a sold miniPlaatsing listing gets the miniplaats variant
  // rather than the sold one.
  if (isContactPage) {
    variant = (
      <div className={styles.card}>
        <MakelaarBlockContactPageWidget offices={entity.offices} onCallClicked={onCallClicked} onExpandClicked={onExpandClicked} />
      </div>
    );
  } else if (entity.postingType === PostingType.miniPlaatsing) {
    variant = (
      <div className={styles.plain}>
        <MakelaarBlockMiniplaatsWidget entity={entity} analytics={analytics} onCallClicked={onCallClicked} />
      </div>
    );
  } else if (entity.isSoldOrRented) {
    variant = (
      <div className={styles.card}>
        <MakelaarBlockSoldWidget entity={entity} analytics={analytics} onCallClicked={onCallClicked} />
      </div>
    );
  } else {
    // With all three flags false the card holds the header alone.
    variant = (
      <div className={styles.card}>
        <MakelaarBlockHeaderWidget entity={entity} onCallClicked={onCallClicked} />
        {(entity.hasContactFlow || entity.hasPlanViewingFlow || entity.hasBrochure) && (
          <MakelaarBlockContactWidget entity={entity} analytics={analytics} />
        )}
      </div>
    );
  }
  return <section data-makelaar-block={isContactPage ? 'contact-page' : 'listing'}>{variant}</section>;
}

/** The block in contact-page mode under a contact screen's form, over the screen's repository. */
function ContactPageBlock({ globalId, officeOrder, officeContactRepo, segmentTracking }: ContactPageBlockProps) {
  return (
    <MakelaarBlockProvider
      globalId={globalId}
      officeOrder={officeOrder}
      officeContactRepo={officeContactRepo}
      segmentTracking={segmentTracking}
    >
      <MakelaarBlockWidget isContactPage />
    </MakelaarBlockProvider>
  );
}

// Runs when the module is first imported, so dropping the last import of this module would also
// drop the registration.
setContactPageBlock(ContactPageBlock);
