import { defineRecord, field } from '@/core/value_type';
import busstopIcon from '../../assets/images/busstop-icon.svg';
import daycareIcon from '../../assets/images/daycare-icon.svg';
import locationPin from '../../assets/images/location-pin.svg';
import schoolIcon from '../../assets/images/school-icon.svg';
import supermarketIcon from '../../assets/images/supermarket-icon.svg';
import type { Day, FacilityDetailApiModel, OpeningHours } from './facility_detail_api_model';

/** What the detail card shows of one facility; the title picture is drawn white, the subtitle picture in 333333. */
export class FacilityDetailUIModel extends defineRecord('FacilityDetailUIModel', {
  titlePicture: field.text(),
  titlePictureCircleColor: field.text(),
  name: field.text(),
  subtitlePicture: field.text(),
  categoryLabel: field.optionalText(),
  address: field.optionalText(),
  closingTime: field.optionalText(),
  phone: field.optionalText(),
  website: field.optionalText(),
  source: field.optionalText(),
}) {}

interface Category {
  readonly picture: string;
  readonly color: string;
  readonly label: string;
}

const categories: Readonly<Record<string, Category>> = {
  Education: { picture: schoolIcon, color: '#F76700', label: 'Scholen' },
  Shopping: { picture: supermarketIcon, color: '#77B300', label: 'Winkels' },
  Childcare: { picture: daycareIcon, color: '#CC0066', label: 'Kinderopvang' },
  Transport: { picture: busstopIcon, color: '#31B5F7', label: 'Openbaar vervoer' },
};

const otherCategory: Category = { picture: locationPin, color: '#0071B3', label: '' };

/** The picture, circle colour and label of a main category; another or none gets the location pin. */
export function categoryOf(mainCategory: string | null): Category {
  return mainCategory !== null && Object.hasOwn(categories, mainCategory) ? categories[mainCategory] : otherCategory;
}

/** The periods of the day of `now` (local time); Sunday has none. */
function periodsOf(hours: OpeningHours, now: Date): readonly Day[] {
  switch (now.getDay()) {
    case 1:
      return hours.monday;
    case 2:
      return hours.tuesday;
    case 3:
      return hours.wednesday;
    case 4:
      return hours.thursday;
    case 5:
      return hours.friday;
    case 6:
      return hours.saturday;
    default:
      return [];
  }
}

/** The end of today's first opening period, or null. */
export function todaysClosingTime(hours: OpeningHours | null, now: Date): string | null {
  if (hours === null) return null;
  return periodsOf(hours, now)[0]?.till ?? null;
}

/** The card's model; a detail without a name fails. */
export function mapFacilityDetail(detail: FacilityDetailApiModel, now: Date = new Date()): FacilityDetailUIModel {
  if (detail.name === null) throw new Error('A facility detail without a name');
  const category = categoryOf(detail.mainCategory);
  return new FacilityDetailUIModel({
    titlePicture: category.picture,
    titlePictureCircleColor: category.color,
    name: detail.name,
    subtitlePicture: category.picture,
    categoryLabel: category.label,
    address: detail.address,
    closingTime: todaysClosingTime(detail.openingHours, now),
    phone: detail.phone,
    website: detail.website,
    source: detail.source,
  });
}
