import type { OfficePagesParameters } from './host_channel/office_pages_host_channel';

export type { OfficePagesParameters };

/** The start parameters of the office page: the office number, if any. */
export interface IOfficePages {
  getOfficePagesParameters(): Promise<OfficePagesParameters>;
}
