import type { ISegmentTracking, TrackingProperties } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import type { RecordedCall } from './fake_navigation';

/**
 * Analytics that keep every event with its properties as sent. With `calls`, each event is
 * also written there as [operation, name, properties], beside other doubles' calls.
 */
export class RecordingSegmentTracking implements ISegmentTracking {
  readonly events: { name: string; properties: TrackingProperties; extended: boolean }[] = [];

  constructor(private readonly calls: RecordedCall[] | null = null) {}

  async trackEvent(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: false });
    this.calls?.push(['trackEvent', name, properties]);
  }

  async trackEventExtended(name: string, properties: TrackingProperties): Promise<void> {
    this.events.push({ name, properties, extended: true });
    this.calls?.push(['trackEventExtended', name, properties]);
  }
}
