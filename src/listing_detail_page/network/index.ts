export { Endpoints } from './endpoints';
export { EnergyLabelClass } from './enum/energy_label_class';
export { ImageSize } from './enum/image_size';
export { LabelStyle, type LabelTextStyle } from './enum/label_style';
export { StatusLabelType } from './enum/status_label_type';
export { VideoSize } from './enum/video_size';
export { HttpRequestFailure, RequestNotSentError } from '@/core/http/http_failure';
export { HttpTimeoutError } from './http_client';
export {
  compatibilityConnectTimeoutMs,
  compatibilityReceiveTimeoutMs,
  ListingDetailRepository,
} from './listing_detail_repository';
export { Advertising, OfferType } from './models/advertising';
export { Coordinates } from './models/coordinates';
export { Feature, type FeatureInit } from './models/feature';
export { FeatureSection } from './models/feature_section';
export { JsonReadError } from './models/json_reader';
export { ListingDetailStatusLabel } from './models/listing_detail_status_label';
export { ListingDetails, type ListingDetailsInit } from './models/listing_details';
export { Media } from './models/media';
export { NetworkFailure } from './models/network_failure';
export { NewLdpCompatibility } from './models/new_ldp_compatibility';
export { Photo360 } from './models/photo_360';
export { TrackingValue } from './models/tracking_value';
export { VideoResolution } from './models/video_resolution';
export { TolvoNetworkOptions, type TolvoNetworkOptionsInit } from './tolvo_network_options';
