import { defineRecord, field } from '@/core/value_type';

/** One opening period of a day; only its end is shown. */
export class Day extends defineRecord('Day', {
  from: field.optionalText(),
  till: field.optionalText(),
}) {}

/** The opening periods per weekday; the service's "Sunday" is not read. */
export class OpeningHours extends defineRecord('OpeningHours', {
  monday: field.list(Day, { optional: true }).json('Monday'),
  tuesday: field.list(Day, { optional: true }).json('Tuesday'),
  wednesday: field.list(Day, { optional: true }).json('Wednesday'),
  thursday: field.list(Day, { optional: true }).json('Thursday'),
  friday: field.list(Day, { optional: true }).json('Friday'),
  saturday: field.list(Day, { optional: true }).json('Saturday'),
}) {}

/** A facility's detail; every key optional, a value of another type fails the read. */
export class FacilityDetailApiModel extends defineRecord('FacilityDetailApiModel', {
  mainCategory: field.optionalText(),
  name: field.optionalText(),
  source: field.optionalText(),
  phone: field.optionalText(),
  website: field.optionalText(),
  address: field.optionalText(),
  openingHours: field.optionalRecord(OpeningHours),
  brand: field.optionalText(),
  brandName: field.optionalText(),
  routeLineNumber: field.optionalText(),
  routeLongName: field.optionalText(),
  provider: field.optionalText(),
}) {}
