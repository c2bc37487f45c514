import { defineRecord, field } from '@/core/value_type';

/** The listing's analytics properties, in the service's key order. */
export class TrackingValue extends defineRecord('TrackingValue', {
  values: field.optionalMap<unknown>().json('Values'),
}) {
  static readonly empty = new TrackingValue({ values: new Map() });
}
