import { tolvoLogger } from '@/core/tolvo_logger';
import { defineRecord, field, nestsDeeperThan } from '@/core/value_type';

/**
 * A tracking value nests at most this deep: far above any real one, and with room to spare for
 * the event around it within the host channel's own limit.
 */
export const maxTrackingValueDepth = 128;

/** The listing's analytics properties, in the service's key order. */
export class TrackingValue extends defineRecord('TrackingValue', {
  values: field
    .optionalMap<unknown>()
    .json('Values')
    .readBy((json, key) => {
      const values = json.optionalMap<unknown>(key);
      if (values === null) return null;
      // A value nested too deep to compare, print or send is left out alone; the others stay.
      const kept = new Map<string, unknown>();
      for (const [name, value] of values) {
        if (!nestsDeeperThan(value, maxTrackingValueDepth)) kept.set(name, value);
        else tolvoLogger.warning(`${json.pathOf(key)}.${name} nests deeper than ${maxTrackingValueDepth} levels and is left out`);
      }
      return kept;
    }),
}) {
  static readonly empty = new TrackingValue({ values: new Map() });
}
