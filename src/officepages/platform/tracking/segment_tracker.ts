/*
 * Passes an event name and its properties on to the host's tracking unchanged.
 */
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';

export interface SegmentTracker {
  trackNestedEvent(name: string, properties: Map<string, unknown>): Promise<void>;
}

/** Sends the module's events through the host's extended tracking. */
export class SegmentTrackerImpl implements SegmentTracker {
  constructor(private readonly segmentTracking: ISegmentTracking) {}

  /**
   * Returns the host's own promise, so a rejection reaches the caller; `send` drops it there.
   */
  trackNestedEvent(name: string, properties: Map<string, unknown>): Promise<void> {
    return this.segmentTracking.trackEventExtended(name, properties);
  }
}
