/*
 * Draws a heart button on top of a state holder and turns the outcome of a tap into feedback. A
 * press adds a toggle event to the holder; the states it publishes come back over its stream,
 * where one subscription redraws the heart and a second watches for a status that follows loading.
 * That status goes to `handleStatus`, which shows a snackbar or asks the holder for a login. The
 * holder is closed on unmount, so one mounted button serves one listing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { distinctUntilChanged, map, pairwise } from 'rxjs';
import type { SnackbarOptions } from '@/ui/snackbar';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { useSaveListingButtonLocalizations } from '../utils/fixed_localizations_delegate';
import type { SaveListingButtonMessages } from '../l10n/generated/l10n';
import { SaveListingButtonEvent } from './sate_holder/save_listing_button_event';
import { SaveListingButtonStateHolder } from './sate_holder/save_listing_button_state_holder';
import { SaveListingToggleStatus, type SaveListingButtonState } from './sate_holder/save_listing_button_state';
import styles from './save_listing_button.module.css';

const snackbarIconColor = '#FFFFFF';
const loadingOpacity = 0.28;

export interface SaveListingButtonViewProps {
  isEnabled: boolean;
  isLoading: boolean;
  onPressed: () => void;
  selectedColor: string;
  unselectedColor: string;
  size: number;
  /** Accessible name; the saved state is announced as pressed. */
  label?: string;
}

/** The heart: filled in `selectedColor` when saved, outlined in `unselectedColor` otherwise; faded while loading. */
export function SaveListingButtonView({
  isEnabled,
  isLoading,
  onPressed,
  selectedColor,
  unselectedColor,
  size,
  label,
}: SaveListingButtonViewProps) {
  // The button is not disabled while loading: another tap flips the heart back, and its sync
  // replaces the one still running.
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onPressed}
      aria-pressed={isEnabled}
      aria-label={label}
      data-save-listing-button=""
      data-loading={isLoading ? '' : undefined}
    >
      <TolvoIcon
        codePoint={isEnabled ? TolvoIcons.heartFilled : TolvoIcons.heartOutline}
        color={isEnabled ? selectedColor : unselectedColor}
        size={size}
        className={styles.icon}
        style={{ opacity: isLoading ? loadingOpacity : 1 }}
      />
    </button>
  );
}

/** A snackbar's content: the icon (or nothing), a gap of 8 and the text filling the rest. */
function SnackbarRow({ codePoint, text }: { codePoint: number | null; text: string }) {
  return (
    <div className={styles.snackbarRow}>
      {codePoint === null ? <span style={{ width: 0, height: 0 }} /> : <TolvoIcon codePoint={codePoint} color={snackbarIconColor} />}
      <span className={styles.snackbarText}>{text}</span>
    </div>
  );
}

function snackbar(codePoint: number, text: string, action?: SnackbarOptions['action']): SnackbarOptions {
  const content: ReactNode = <SnackbarRow codePoint={codePoint} text={text} />;
  return action === undefined ? { content } : { content, action };
}

export interface InnerSaveListingButtonProps {
  createStateHolder: () => SaveListingButtonStateHolder;
  showSnackBar: (snackbar: SnackbarOptions) => void;
  selectedColor: string;
  unselectedColor: string;
  size: number;
}

/**
 * Owns the state holder of the button: shows its heart, and after a tap's outcome the success
 * snackbar with undo, the failure snackbar, or the login.
 */
export function SaveListingButton({ createStateHolder, showSnackBar, selectedColor, unselectedColor, size }: InnerSaveListingButtonProps) {
  // Passed as a lazy initialiser: a later `createStateHolder` prop is ignored, so another listing
  // needs a new mount, for example through a different key.
  const [stateHolder] = useState(createStateHolder);
  const [state, setState] = useState<SaveListingButtonState>(() => stateHolder.state);
  const messages = useSaveListingButtonLocalizations();
  // The subscriptions below outlive single renders; through this ref they read the texts and
  // callback of the latest render without subscribing again.
  const latest = useRef({ messages, showSnackBar });
  latest.current = { messages, showSnackBar };

  useEffect(() => {
    const stateHolderSubscription = stateHolder.stream.subscribe(setState);
    // A state published between the first render and this subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catches up once; equal states render nothing
    setState(stateHolder.state);
    // Pairs each status with the different one before it. The repeated loading of quick taps
    // collapses, so loading, loading, success gives the single pair (loading, success); a change
    // of `isEnabled` alone gives no pair.
    const statusSubscription = stateHolder.stream
      .pipe(
        map((next) => next.toggleStatus),
        distinctUntilChanged(),
        pairwise(),
      )
      .subscribe(([previous, current]) => {
        if (previous !== SaveListingToggleStatus.loading) return;
        const { messages: texts, showSnackBar: show } = latest.current;
        handleStatus(stateHolder, current, texts, show);
      });
    // Unsubscribing comes first, so nothing reaches the unmounted component while the holder
    // closes; `close` hands a change still waiting for its sync to the repository.
    return () => {
      stateHolderSubscription.unsubscribe();
      statusSubscription.unsubscribe();
      void stateHolder.close();
    };
  }, [stateHolder]);

  return (
    <SaveListingButtonView
      isEnabled={state.isEnabled}
      isLoading={stateHolder.state.toggleStatus.isLoading}
      onPressed={() => stateHolder.add(SaveListingButtonEvent.toggle({ quiet: false }))}
      selectedColor={selectedColor}
      unselectedColor={unselectedColor}
      size={size}
      label={messages.saveButtonLabel}
    />
  );
}

function handleStatus(
  stateHolder: SaveListingButtonStateHolder,
  status: SaveListingToggleStatus,
  messages: SaveListingButtonMessages,
  showSnackBar: (snackbar: SnackbarOptions) => void,
): void {
  switch (status) {
    case SaveListingToggleStatus.success:
      showSnackBar(
        snackbar(TolvoIcons.check, stateHolder.state.isEnabled ? messages.successfullySavedMsg : messages.successfullyUnsavedMsg, {
          label: messages.undo,
          // Undo flips the heart again as a quiet toggle, whose success arrives as `quietSuccess`
          // and so offers no undo of the undo.
          onPress: () => stateHolder.add(SaveListingButtonEvent.toggle({ quiet: true })),
        }),
      );
      break;
    case SaveListingToggleStatus.notLoggedInError:
      // The holder has put the heart back to the repository's value by now, so the toggle it adds
      // after a login applies the tapped change again.
      stateHolder.add(SaveListingButtonEvent.toggleAfterLogin());
      break;
    case SaveListingToggleStatus.timedOutError:
    case SaveListingToggleStatus.networkError:
    case SaveListingToggleStatus.serverError:
      // After a failure `isEnabled` is the repository's value again, not the wanted one: still
      // saved means that the removal failed, unsaved that the saving did.
      showSnackBar(snackbar(TolvoIcons.warning, stateHolder.state.isEnabled ? messages.unsaveFailed : messages.saveFailed));
      break;
    // `quietSuccess` ends here without a message, as when two taps within the delay cancel each
    // other out.
    default:
      break;
  }
}
