/*
 * Collects analytics calls in one array, in call order, instead of sending them; the two tracking
 * methods differ only in the `extended` flag they store, which tells a test which one was used.
 */
import type { ISegmentTracking, TrackingProperties } from '@/core/platform_host_apis/segment_tracking/segment_tracking';

/** Analytics that records every event. */
export class RecordingTracking implements ISegmentTracking {
  readonly events: { name: string; properties: TrackingProperties; extended: boolean }[] = [];

  async trackEvent(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: false });
  }

  async trackEventExtended(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: true });
  }
}
