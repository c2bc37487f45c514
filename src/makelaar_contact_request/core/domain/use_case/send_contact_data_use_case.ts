import type { OfficeContactRequest, OfficeContactRepo } from '@/office_contact_data';

/** Sends the form's request; the repository's errors reach the caller. */
export class SendContactDataUseCase {
  constructor(readonly officeContactRepo: OfficeContactRepo) {}

  call({ globalId, officeContactRequest }: { globalId: number; officeContactRequest: OfficeContactRequest }): Promise<void> {
    return this.officeContactRepo.postContactResponse(globalId, officeContactRequest);
  }
}
