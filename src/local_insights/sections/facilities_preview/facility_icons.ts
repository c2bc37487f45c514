/*
 * Finds a filter's bundled chip picture by the filter's API value.
 */
import busstopIcon from '../../assets/images/busstop-icon.svg';
import daycareIcon from '../../assets/images/daycare-icon.svg';
import schoolIcon from '../../assets/images/school-icon.svg';
import supermarketIcon from '../../assets/images/supermarket-icon.svg';
import trainstationIcon from '../../assets/images/trainstation-icon.svg';
import tramstopIcon from '../../assets/images/tramstop-icon.svg';
import type { FacilityFilter } from './facility_filter';

/**
 * The keys must equal the `apiRequestParameter` values of `FacilityFilter`; they are typed as
 * plain strings, so the compiler does not notice a filter without a picture.
 */
const icons: Readonly<Record<string, string>> = {
  busstop: busstopIcon,
  tramstop: tramstopIcon,
  trainstation: trainstationIcon,
  daycare: daycareIcon,
  supermarket: supermarketIcon,
  school: schoolIcon,
};

/** The chip picture of a filter, "assets/images/<api value>-icon.svg". */
export function facilityIcon(filter: FacilityFilter): string {
  // A value without an entry gives undefined here despite the declared string.
  return icons[filter.apiRequestParameter];
}
