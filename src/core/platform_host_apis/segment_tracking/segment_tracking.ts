/** Event properties: optional text keys to optional values. */
export type TrackingProperties = Map<string | null, unknown> | Record<string, unknown>;

/** Analytics events handed to the host. */
export interface ISegmentTracking {
  trackEvent(name: string, properties: TrackingProperties): Promise<void>;
  trackEventExtended(name: string, properties: TrackingProperties): Promise<void>;
}
