import { useCallback, useEffect, useRef, useState } from 'react';
import { useChunk } from '@/core/chunk_loader';
import { ServiceKeys, useService } from '@/core/loader';
import { loadOverviewCard } from '../../../../navigation/lazy_screens';
import { useS } from '../../../../utils/fixed_localizations_delegate';
import { useTolvoEnvironment } from '@/core/environment_context';
import styles from './body_components.module.css';

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(callback);
  else setTimeout(callback, 0);
}

export interface LocalInsightSectionProps {
  /** The neighbourhood's area identifier (the listing's `geoIdentifier`). */
  geoIdentifier: string;
}

/**
 * "My neighbourhood" above the neighbourhood overview card. When the card reports that it cannot
 * load, or its code cannot (recorded), the title goes as well (after the commit), and stays gone
 * for the life of the section. The card's code loads as the section first shows, after the title's paint.
 */
export function LocalInsightSection({ geoIdentifier }: LocalInsightSectionProps) {
  const s = useS();
  const navigation = useService(ServiceKeys.INavigation);
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const environment = useTolvoEnvironment();
  const [titleHidden, setTitleHidden] = useState(false);
  const hideRequested = useRef(false);

  // The card may call this more than once, even while it renders: the title goes once, after the frame.
  const onCardError = useCallback(() => {
    if (hideRequested.current) return;
    hideRequested.current = true;
    afterFrame(() => setTitleHidden(true));
  }, []);

  const card = useChunk(loadOverviewCard);
  const cardFailed = card.status === 'failed';
  useEffect(() => {
    if (cardFailed) onCardError();
  }, [cardFailed, onCardError]);

  return (
    <div className={`${styles.padded} ${styles.localInsights}`} data-entry="localInsights">
      {!titleHidden && <h2 className={styles.sectionTitle}>{s.localInsightsOverviewResultBody_title_myNeighbourhood}</h2>}
      {card.status === 'loaded' && (
        <card.module.LocalInsightsOverviewCard
          identifier={geoIdentifier}
          navigation={navigation}
          environment={environment}
          tracking={tracking}
          showTitle={false}
          onError={onCardError}
          wholeCardTappable
          flat={false}
        />
      )}
    </div>
  );
}
