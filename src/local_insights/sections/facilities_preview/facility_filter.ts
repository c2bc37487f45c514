import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';

/** The kinds of facility the map shows, with the service's value, the chip label and the analytics value. */
export const FacilityFilter = defineEnum(
  'FacilityFilter',
  {
    BUS_STOP: { apiRequestParameter: 'busstop', uiLabel: 'Bushaltes', segmentPayload: 'public_transport' },
    TRAM_STOP: { apiRequestParameter: 'tramstop', uiLabel: 'Tramhaltes', segmentPayload: 'public_transport' },
    TRAIN_STATION: { apiRequestParameter: 'trainstation', uiLabel: 'Treinstations', segmentPayload: 'public_transport' },
    DAYCARE: { apiRequestParameter: 'daycare', uiLabel: 'Kinderopvang', segmentPayload: 'daycare' },
    SUPERMARKET: { apiRequestParameter: 'supermarket', uiLabel: 'Supermarkten', segmentPayload: 'supermarkets' },
    SCHOOL: { apiRequestParameter: 'school', uiLabel: 'Scholen', segmentPayload: 'schools' },
  },
  {
    /** Whether the filter shows public transport, whose detail panel is lower. */
    get isTransport(): boolean {
      return (this as { segmentPayload: string }).segmentPayload === 'public_transport';
    },
  },
);
export type FacilityFilter = EnumOf<typeof FacilityFilter>;

/** One chip of the filter row. */
export class FilterType extends defineRecord('FilterType', {
  filter: field.ref<FacilityFilter>(),
}) {}

/** The chips in the order they are shown. */
export const facilityFilterChips: readonly FilterType[] = [
  FacilityFilter.SCHOOL,
  FacilityFilter.SUPERMARKET,
  FacilityFilter.DAYCARE,
  FacilityFilter.BUS_STOP,
  FacilityFilter.TRAM_STOP,
  FacilityFilter.TRAIN_STATION,
].map((filter) => new FilterType({ filter }));
