import type { OfficeBrochureRequest, OfficeContactRepo } from '@/office_contact_data';

/** Sends the form's request; the repository's errors reach the caller. */
export class SendBrochureDataUseCase {
  constructor(readonly officeContactRepo: OfficeContactRepo) {}

  call({ globalId, officeBrochureRequest }: { globalId: number; officeBrochureRequest: OfficeBrochureRequest }): Promise<void> {
    return this.officeContactRepo.postBrochureRequest(globalId, officeBrochureRequest);
  }
}
