import { defineRecord, field } from '@/core/value_type';
import { mapDistance } from './distance';
import { optionalWholeNumber } from './fields';

/** The value of a query parameter of an address, or null when the address or the parameter is missing. */
function queryParameter(address: string | null, name: string): string | null {
  if (address === null || !URL.canParse(address)) return null;
  return new URL(address).searchParams.get(name);
}

export class Links extends defineRecord('Links', {
  detail: field.optionalText(),
}) {
  /** The "city" query parameter of the detail address. */
  get cityIdentifier(): string | null {
    return queryParameter(this.detail, 'city');
  }

  /** The "neighbourhood" query parameter of the detail address. */
  get neighbourhoodIdentifier(): string | null {
    return queryParameter(this.detail, 'neighbourhood');
  }
}

/** A neighbouring area; its distance is held as its display text. */
export class RelatedArea extends defineRecord('RelatedArea', {
  distance: field.optionalText().readBy((json, key) => {
    const metres = json.optionalNumber(key);
    return metres === null ? null : mapDistance(metres);
  }),
  imageUrl: field.optionalText(),
  name: field.optionalText(),
  parentAreaName: field.optionalText(),
  links: field.optionalRecord(Links),
}) {}

export class Demographic extends defineRecord('Demographic', {
  key: field.optionalText(),
  localValue: optionalWholeNumber(),
  countryValue: optionalWholeNumber(),
}) {}

export class Demographics extends defineRecord('Demographics', {
  totalPopulation: optionalWholeNumber(),
  ageGroups: field.list(Demographic, { optional: true }),
  householdSituation: field.list(Demographic, { optional: true }),
}) {}

export class GeoData extends defineRecord('GeoData', {
  geoJsonGeometry: field.optionalText(),
  centroidLatitude: field.optionalDouble(),
  centroidLongitude: field.optionalDouble(),
}) {}

/** The local insights answer of one neighbourhood; every key optional, a value of another type fails the read. */
export class LocalInsightsApiModel extends defineRecord('LocalInsightsApiModel', {
  city: field.optionalText(),
  neighbourhood: field.optionalText(),
  province: field.optionalText(),
  brokerSearchUrl: field.optionalText(),
  relatedAreas: field.list(RelatedArea, { optional: true }),
  demographics: field.optionalRecord(Demographics),
  geoData: field.optionalRecord(GeoData),
}) {}
