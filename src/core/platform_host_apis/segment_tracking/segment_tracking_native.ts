import { SegmentHostApi } from './host_channel/segment_tracking_host_channel';
import type { ISegmentTracking } from './segment_tracking';

/** `ISegmentTracking` answered by the host's analytics channels. */
export class SegmentTrackingNative extends SegmentHostApi implements ISegmentTracking {}
