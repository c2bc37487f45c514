import { RequestNotSentError } from '@/core/http';

/** A listing id as a path segment: only a safe integer, in decimal. */
function idSegment(globalId: number): string {
  if (!Number.isSafeInteger(globalId)) throw new RequestNotSentError(`The listing id ${globalId} is no whole number`);
  return String(globalId);
}

/** Request paths of the office-contact endpoints. */
export const ApiEndpoints = {
  getOfficeContactData: (globalId: number) => `/api/v2/broker/contact/block/${idSegment(globalId)}`,
  postOfficeViewingData: (globalId: number) => `/api/v2/broker/contact/view/${idSegment(globalId)}`,
  postOfficeContactData: (globalId: number) => `/api/v2/broker/contact/reply/${idSegment(globalId)}`,
  postOfficeBrochureData: (globalId: number) => `/api/v2/broker/contact/flyer/${idSegment(globalId)}`,
} as const;
