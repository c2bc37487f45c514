/*
 * Connects the viewer's shared state to the generic `Dropdown`: the options are the state's
 * available modes keyed by member name, and a chosen name is turned back into its enum member,
 * which the cubit then emits as the shown mode.
 */
import { Dropdown } from './dropdown';
import { MediaViewerMode } from './media_viewer_mode';
import { useMediaViewer } from './media_viewer_scope';
import styles from './media_viewer.module.css';
import { useS } from '../../../utils/fixed_localizations_delegate';

/** The drop-down of the available modes; choosing one shows it. */
export function MediaDropdownMenu() {
  const [cubit, state] = useMediaViewer();
  const s = useS();
  return (
    <Dropdown
      name="media-mode"
      label={s.mediaDropdownMenu_label_mediaType}
      selectClassName={styles.modeSelect}
      entries={state.availableMediaModes.map((mode) => ({ value: mode.name, label: mode.displayName }))}
      value={state.mediaViewerMode.name}
      onChange={(name) => cubit.setMediaMode(MediaViewerMode.byName(name))}
    />
  );
}
