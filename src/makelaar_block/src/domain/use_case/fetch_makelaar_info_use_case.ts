/*
 * Asks the repository for a listing's contact data, maps it with the configured office order, and
 * turns an error from either step into a returned `ApiFailure`. Callers tell the outcomes apart by
 * type, not with a catch.
 */
import { SocketException } from '@/core/http';
import { stackOf } from '@/core/error_stack';
import { tolvoLogger } from '@/core/tolvo_logger';
import type { OfficeContactRepo } from '@/office_contact_data';
import { MakelaarBlockInfoEntity, type FromDtoOptions } from '../entity/makelaar_block_info_entity';
import { ApiFailure } from '../network/api_failure';

/** Fetches a listing's broker contact data as the block's entity; never fails. */
export class FetchMakelaarInfoUseCase {
  constructor(
    readonly officeContactRepo: OfficeContactRepo,
    readonly officeOrder: readonly number[] | null = null,
    private readonly options: FromDtoOptions = {},
  ) {}

  async call({ globalId }: { globalId: number }): Promise<ApiFailure | MakelaarBlockInfoEntity> {
    try {
      // Awaited inside the `try`, so that a rejected request lands in the `catch` below.
      const data = await this.officeContactRepo.getOfficeContactData(globalId);
      return MakelaarBlockInfoEntity.fromDto(data, this.officeOrder, this.options);
    } catch (error) {
      // Failures of the HTTP client show method, address, status and message only.
      if (error instanceof SocketException) {
        // A lost connection is logged as verbose; other errors, including a listing without
        // offices, go to the error level.
        tolvoLogger.verbose('Get broker contact info failed: no internet', error, stackOf(error));
      } else {
        tolvoLogger.error('Get broker contact info failed', error, stackOf(error));
      }
      return new ApiFailure(String(error));
    }
  }
}
