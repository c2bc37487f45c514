import type { ISegmentTracking, TrackingProperties } from '../platform_host_apis/segment_tracking/segment_tracking';
import { tolvoLogger } from '../tolvo_logger';

/** Analytics that only logs: neither the event name nor its properties are logged or sent. */
export class FakeSegmentTracking implements ISegmentTracking {
  async trackEvent(_name: string, _properties: TrackingProperties): Promise<void> {
    tolvoLogger.verbose('trackEvent');
  }

  async trackEventExtended(_name: string, _properties: TrackingProperties): Promise<void> {
    tolvoLogger.verbose('trackEventExtended');
  }
}
