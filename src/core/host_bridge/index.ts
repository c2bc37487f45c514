/** The host channel as the other side of the bridge sees it: codec, operations, records and the port protocol. */
export { Float64, StandardMessageCodec } from './message_codec';
export { hostApiTable, type HostApiName, type HostOperation } from './host_api_table';
export type { CrashReportMessage, HostToModuleMessage, LifecycleStateName, ModuleToHostMessage } from './port_protocol';
export { MessagePortMessenger, type HostMessenger } from './host_messenger';
export * from '../platform_host_apis/authorization/host_channel/auth_host_channel';
export * from '../platform_host_apis/listing_detail/host_channel/listing_detail_host_channel';
export * from '../platform_host_apis/local_insights/host_channel/local_insights_host_channel';
export * from '../platform_host_apis/navigation/host_channel/navigation_host_channel';
export * from '../platform_host_apis/office_pages/host_channel/office_pages_host_channel';
export * from '../platform_host_apis/onetrust_consent/host_channel/onetrust_consent_host_channel';
export * from '../platform_host_apis/segment_tracking/host_channel/segment_tracking_host_channel';
