import { OfficePagesHostApi } from './host_channel/office_pages_host_channel';
import type { IOfficePages } from './office_pages';

/** `IOfficePages` answered by the host's office pages channel. */
export class OfficePagesNative extends OfficePagesHostApi implements IOfficePages {}
