/*
 * Builds grey blocks inside the section cards that the loaded page uses too, so the layout keeps
 * its general form when the data arrives. It takes no props and holds no state: whoever renders it
 * decides when loading is over.
 */
import { Shimmer } from '@/ui/shimmer/shimmer';
import { CirclePlaceHolder, DividerLine, TextPlaceHolder } from './placeholders';
import { ResultSectionWidget } from './result_section_widget';
import styles from './result.module.css';

/**
 * Mirrors one estimate row: the circle stands where the 24-wide icon comes, the two blocks where
 * the label and the value come.
 */
function EstimatePlaceholder() {
  return (
    <div className={styles.estimateRow}>
      <CirclePlaceHolder />
      <div>
        <TextPlaceHolder width={170} height={16} />
        <TextPlaceHolder width={100} height={16} />
      </div>
    </div>
  );
}

/** The skeleton of the result page while the home loads; it does not scroll. */
export function ResultLoadingWidget() {
  // `aria-busy` tells assistive technology that this region is still loading. The first card drops
  // its margin and padding so that the map block can reach the card's edges; the text blocks under
  // it therefore bring their own padding of 16.
  return (
    <div className={styles.skeleton} data-testid="resultLoading" aria-busy="true">
      <ResultSectionWidget margin={0} padding={0}>
        <Shimmer>
          <div className={styles.mapBlock} />
          <div style={{ padding: 16 }}>
            <TextPlaceHolder width={150} height={20} />
            <TextPlaceHolder width={100} height={16} />
            <TextPlaceHolder width={290} height={16} />
            <TextPlaceHolder width={120} height={16} />
          </div>
        </Shimmer>
      </ResultSectionWidget>
      <DividerLine />
      <ResultSectionWidget>
        <TextPlaceHolder width={100} height={24} />
      </ResultSectionWidget>
      <ResultSectionWidget>
        <Shimmer>
          <TextPlaceHolder width={150} height={20} />
          <TextPlaceHolder width={100} height={16} />
        </Shimmer>
      </ResultSectionWidget>
      <ResultSectionWidget>
        <Shimmer>
          <TextPlaceHolder width={150} height={20} />
          <EstimatePlaceholder />
          <EstimatePlaceholder />
        </Shimmer>
      </ResultSectionWidget>
      <ResultSectionWidget>
        <Shimmer>
          <div className={styles.centred}>
            <TextPlaceHolder width={150} height={24} />
          </div>
        </Shimmer>
      </ResultSectionWidget>
    </div>
  );
}
