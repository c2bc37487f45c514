import { defineRecord, field } from '@/core/value_type';

/** A position in degrees. */
export class Coordinates extends defineRecord('Coordinates', {
  latitude: field.double().json('Latitude'),
  longitude: field.double().json('Longitude'),
}) {}
