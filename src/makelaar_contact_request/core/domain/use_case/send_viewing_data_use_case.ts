import type { OfficeViewingRequest, OfficeContactRepo } from '@/office_contact_data';

/** Sends the form's request; the repository's errors reach the caller. */
export class SendViewingDataUseCase {
  constructor(readonly officeContactRepo: OfficeContactRepo) {}

  call({ globalId, officeViewingRequest }: { globalId: number; officeViewingRequest: OfficeViewingRequest }): Promise<void> {
    return this.officeContactRepo.postViewingResponse(globalId, officeViewingRequest);
  }
}
