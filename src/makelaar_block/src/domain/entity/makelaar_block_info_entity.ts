import { BrochureOption, type OfficeContactData, type PostingType } from '@/office_contact_data';
import { defineRecord, field } from '@/core/value_type';
import { BrochureType } from './brochure_type_enum';
import { orderOffices, toBrochureType, toOfficeEntity, type RandomSource } from './makelaar_block_info_entity_from_dto';
import { OfficeEntity } from './office_entity';

/** Raised when broker contact data cannot become the block's entity. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

export interface FromDtoOptions {
  /** The shuffle's random source when the office order does not apply. */
  random?: RandomSource;
}

/** The broker block's view of one listing's broker contact data. */
export class MakelaarBlockInfoEntity extends defineRecord('MakelaarBlockInfoEntity', {
  globalId: field.wholeNumber(),
  mainOfficeId: field.wholeNumber(),
  hasBrochure: field.boolean(),
  hasContactFlow: field.boolean(),
  hasPlanViewingFlow: field.boolean(),
  /** Never empty, in display order. */
  offices: field.listOf<OfficeEntity>(),
  postingType: field.value<PostingType>(),
  brochureType: field.value<BrochureType | null>().orElse(null),
  brochureUrl: field.optionalText(),
  isSoldOrRented: field.boolean(),
}) {
  /**
   * Maps the data, the offices put in order by `officeOrder` (or shuffled); raises a
   * `FormatException` "No offices to display" for a listing without offices.
   */
  static fromDto(data: OfficeContactData, officeOrder: readonly number[] | null, options: FromDtoOptions = {}): MakelaarBlockInfoEntity {
    const { listing } = data;
    const offices = orderOffices(data.offices.map(toOfficeEntity), officeOrder, options.random);
    if (offices.length === 0) throw new FormatException('No offices to display');
    return new MakelaarBlockInfoEntity({
      globalId: listing.globalId,
      mainOfficeId: listing.mainOfficeId,
      hasBrochure: listing.brochureOption !== BrochureOption.none,
      hasContactFlow: data.offices.some((office) => office.allowContactRequest),
      hasPlanViewingFlow: data.offices.some((office) => office.allowAppointment),
      offices,
      postingType: listing.soortPlaatsing,
      brochureType: toBrochureType(listing.brochureOption),
      brochureUrl: listing.pdfUrl,
      isSoldOrRented: listing.isSoldOrRented,
    });
  }
}
