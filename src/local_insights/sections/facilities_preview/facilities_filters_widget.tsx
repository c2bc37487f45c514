import { useLayoutEffect, useRef } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { textStyles } from '@/ui/theme';
import type { FacilityFilter, FilterType } from './facility_filter';
import { facilityIcon } from './facility_icons';
import styles from './facilities_preview.module.css';

export const facilitiesViewClickedEvent = 'Facilities View Clicked';

export interface FacilitiesFiltersWidgetProps {
  filters: readonly FilterType[];
  activeFilter: FacilityFilter;
  onChange: (filter: FacilityFilter) => void;
  segmentTracking: ISegmentTracking;
}

/**
 * How far to scroll a row so that a chip stands in its middle, within the row's scroll range;
 * the row's own 16 before the first chip and 8 after the last keep the end chips off the edges.
 */
export function centredScroll(row: { clientWidth: number; scrollWidth: number }, chip: { offsetLeft: number; offsetWidth: number }) {
  const max = Math.max(0, row.scrollWidth - row.clientWidth);
  return Math.min(Math.max(chip.offsetLeft + chip.offsetWidth / 2 - row.clientWidth / 2, 0), max);
}

/** The row of filter chips; after every render the active chip is scrolled to the middle of the row. */
export function FacilitiesFiltersWidget({ filters, activeFilter, onChange, segmentTracking }: FacilitiesFiltersWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    const chip = element?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!element || !chip) return;
    element.scrollLeft = centredScroll(element, chip);
  });
  return (
    <div ref={row} className={styles.chips} role="group" aria-label="Voorzieningen" data-testid="LocalInsightsFacilitiesFiltersWidget">
      {filters.map((entry) => (
        <FacilitiesFilterWidget
          key={entry.filter.name}
          entry={entry}
          activeFilter={activeFilter}
          onChange={onChange}
          segmentTracking={segmentTracking}
        />
      ))}
    </div>
  );
}

export interface FacilitiesFilterWidgetProps {
  entry: FilterType;
  activeFilter: FacilityFilter;
  onChange: (filter: FacilityFilter) => void;
  segmentTracking: ISegmentTracking;
}

/** One chip: a tap sends "Facilities View Clicked" with the filter, then reports the filter. */
export function FacilitiesFilterWidget({ entry, activeFilter, onChange, segmentTracking }: FacilitiesFilterWidgetProps) {
  const { filter } = entry;
  const active = filter === activeFilter;
  const tap = () => {
    void segmentTracking
      .trackEvent(facilitiesViewClickedEvent, { facility: filter.segmentPayload, page_type: 'local_insights' })
      .catch(reportUncaughtError);
    onChange(filter);
  };
  return (
    <button
      type="button"
      className={styles.chipTarget}
      aria-pressed={active}
      onClick={tap}
      data-testid={`LocalInsightsFacilitiesFilterWidget ${filter.apiRequestParameter}`}
    >
      <span className={`${styles.chip} ${active ? styles.chipActive : ''}`}>
        <span
          role="img"
          aria-label={`${filter.uiLabel} icon`}
          className={styles.chipIcon}
          style={{ maskImage: `url("${facilityIcon(filter)}")` }}
        />
        <span className={`${textStyles.bodyLarge} ${styles.chipLabel}`}>{filter.uiLabel}</span>
      </span>
    </button>
  );
}
