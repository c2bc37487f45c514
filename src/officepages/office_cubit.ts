/*
 * Turns one repository call into page states. A load begins with loading and ends in success or
 * error, and can be repeated on the same cubit.
 */
import { Cubit } from '@/core/state';
import { loadErrorMessage, OfficePageState } from './office_page_state';
import type { OfficeRepository } from './office_repository';

/** Loads one office: loading, then the office or the load error, whatever the cause. */
export class OfficeCubit extends Cubit<OfficePageState> {
  constructor(
    private readonly repository: OfficeRepository,
    readonly officeNumber: number,
  ) {
    super(OfficePageState.loading());
    // The promise can be dropped: a failed request ends as an error state, not as a rejection.
    void this.loadOfficePage(officeNumber);
  }

  async loadOfficePage(officeNumber: number): Promise<void> {
    this.emit(OfficePageState.loading());
    try {
      const office = await this.repository.getModel('nl', officeNumber, 'wonen');
      this.emit(OfficePageState.success({ office }));
    } catch {
      this.emit(OfficePageState.error({ message: loadErrorMessage }));
    }
  }
}
