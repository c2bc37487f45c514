/*
 * Draws a contact bar for a listing, fed by the same cubit and tracking hooks as the block itself.
 * The outer component supplies the localization scope, the view inside it decides from the state
 * whether there is a bar at all, and the buttons pass taps on to the shared actions with the
 * sticky-header trigger.
 */
import { useBlocState } from '@/core/state';
import { TolvoIcon, TolvoIcons } from '@/ui';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';
import { useS } from '../utils/fixed_localizations_delegate';
import { BlockLocalizationScope } from './block_localization_scope';
import { linkColor } from './icon_button_widget';
import { useContactBlockSegmentTracking, useMakelaarBlockCubit } from './makelaar_block_provider';
import { MakelaarBlockStatus } from './makelaar_block_state';
import { useMakelaarBlockActions } from './util/navigation_utils';
import { NavigationTrigger, PageType, type ContactBlockSegmentTracking } from './util/segment_tracking';
import styles from './makelaar_block.module.css';

/** The sticky contact bar: only for a listing with one office that is neither sold nor rented. */
export function MakelaarContactBottomSheet() {
  return (
    <BlockLocalizationScope>
      <BottomSheetView />
    </BlockLocalizationScope>
  );
}

function BottomSheetView() {
  const cubit = useMakelaarBlockCubit();
  const analytics = useContactBlockSegmentTracking();
  const state = useBlocState(cubit);
  const entity = state.makelaarBlockInfoEntity;
  // An empty office list hides the bar just as two or more offices do. The exact count of one is
  // also what the buttons rely on when they take the first office.
  if (state.status !== MakelaarBlockStatus.success || entity === null || entity.isSoldOrRented || entity.offices.length !== 1) return null;
  return <MakelaarContactBottomSheetButtons entity={entity} analytics={analytics} />;
}

export interface MakelaarContactBottomSheetButtonsProps {
  entity: MakelaarBlockInfoEntity;
  analytics: ContactBlockSegmentTracking;
}

/** The bar: the call button, and the send-message button when the listing takes contact requests. */
export function MakelaarContactBottomSheetButtons({ entity, analytics }: MakelaarContactBottomSheetButtonsProps) {
  const s = useS();
  const actions = useMakelaarBlockActions();
  // Not checked here: a caller other than BottomSheetView must pass an entity with at least one
  // office, since callOffice reads the phone number from it.
  const office = entity.offices[0];
  // The message button depends on hasContactFlow alone, while pushContactPage does nothing off the
  // native platform or without a navigator. For a single office, officeOrder gives that page null
  // instead of a one-item list.
  return (
    <div className={styles.bar} data-makelaar-bar="">
      <button
        type="button"
        className={styles.filledButton}
        data-accent-button=""
        onClick={() => actions.callOffice(entity, NavigationTrigger.listingStickyHeader, office, PageType.listing, analytics)}
      >
        <TolvoIcon codePoint={TolvoIcons.phone} size={20} color="#FFFFFF" />
        <span>{s.makelaarBottomButton_title_callMakelaar}</span>
      </button>
      {entity.hasContactFlow && (
        <button
          type="button"
          className={styles.outlinedButton}
          onClick={() => actions.pushContactPage(entity, NavigationTrigger.listingStickyHeader, analytics)}
        >
          <TolvoIcon codePoint={TolvoIcons.chevronRight} size={20} color={linkColor} />
          <span>{s.makelaarBottomButton_title_sendMessage}</span>
        </button>
      )}
    </div>
  );
}
