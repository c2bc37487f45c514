/*
 * Loads the contact data of one listing through the repository and converts it for the given form,
 * using the office order set at construction. An error in either step is logged and comes back as
 * an `ApiFailure`, so callers check the result's type.
 */
import { stackOf } from '@/core/error_stack';
import { SocketException } from '@/core/http';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { OfficeContactRepo } from '@/office_contact_data';
import type { ScreenType } from '../entity/enum/screen_type';
import type { MakelaarContactFormInfoEntity } from '../entity/makelaar_contact_form_info_entity';
import { makelaarContactFormInfoFromDto } from '../entity/makelaar_contact_form_info_entity_from_dto';
import { ApiFailure } from '../network/api_failure';

/** The screen info of a form from the listing's broker contact data; never fails. */
export class FetchScreenInfoUseCase {
  constructor(
    readonly officeContactRepo: OfficeContactRepo,
    readonly officeOrder: readonly number[] | null = null,
  ) {}

  async call({ globalId, screenType }: { globalId: number; screenType: ScreenType }): Promise<ApiFailure | MakelaarContactFormInfoEntity> {
    try {
      const data = await this.officeContactRepo.getOfficeContactData(globalId);
      // This step can throw too: a listing without an office for the form raises a
      // `FormatException`, which is logged as an error, not as a lost connection.
      return makelaarContactFormInfoFromDto(data, this.officeOrder, screenType);
    } catch (error) {
      if (error instanceof SocketException) {
        tolvoLogger.verbose('Get broker contact info failed: no internet', error, stackOf(error));
      } else {
        tolvoLogger.error('Get broker contact info failed', error, stackOf(error));
      }
      return new ApiFailure(String(error));
    }
  }
}
