/*
 * Offers the 360° photos as options whose values are list positions, and turns the chosen position
 * back into a photo for the caller.
 */
import type { Photo360 } from '../../../network';
import { Dropdown } from './dropdown';
import styles from './media_viewer.module.css';
import { useS } from '../../../utils/fixed_localizations_delegate';

export interface PhotoDropdownProps {
  photos360: readonly Photo360[];
  /** The photo shown as the value. */
  photo: Photo360 | null;
  /**
   * Receives null when the chosen position lies outside the list.
   */
  onChanged(photo: Photo360 | null): void;
}

/** A bordered drop-down of the 360° photos by name. */
export function PhotoDropdown({ photos360, photo, onChanged }: PhotoDropdownProps) {
  const s = useS();
  // Equal photos match even as separate instances, and the first duplicate wins. Null or an
  // unlisted photo gives -1, shown as the empty value.
  const index = photo === null ? -1 : photos360.findIndex((entry) => entry.equals(photo));
  return (
    <div className={styles.photoDropdown}>
      <Dropdown
        name="photo-360"
        label={s.mediaViewerScreen_option_360Photos}
        selectClassName={styles.photoSelect}
        entries={photos360.map((entry, i) => ({ value: String(i), label: entry.name }))}
        value={index < 0 ? '' : String(index)}
        onChange={(value) => onChanged(photos360[Number(value)] ?? null)}
      />
    </div>
  );
}
