import { defineRecord, field } from '@/core/value_type';

/** A position in degrees. */
export class Coordinates extends defineRecord('Coordinates', {
  latitude: field.double().json('Latitude'),
  longitude: field.double().json('Longitude'),
}) {}

/** A number beyond the limit (or not finite) lies off the globe; other kinds are left to the strict read. */
const offGlobe = (value: unknown, limit: number) => typeof value === 'number' && !(Math.abs(value) <= limit);

/**
 * An optional position read from JSON. One off the globe (a latitude outside -90..90, a longitude
 * outside -180..180, such as 1e308 or a number too large for a double) counts as no position.
 */
export const optionalCoordinatesField = () =>
  field
    .optionalRecord(Coordinates)
    .readBy((json, key) =>
      json.optionalObject(key, (object) =>
        offGlobe(object.raw('Latitude'), 90) || offGlobe(object.raw('Longitude'), 180) ? null : Coordinates.read(object),
      ),
    );
