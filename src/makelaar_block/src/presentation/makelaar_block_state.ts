/*
 * Describes the block's progress as a status beside an entity that is null until set, so copyWith
 * can change one and keep the other.
 */
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import type { MakelaarBlockInfoEntity } from '../domain/entity/makelaar_block_info_entity';

export const MakelaarBlockStatus = defineEnum('MakelaarBlockStatus', ['idle', 'loading', 'success', 'error', 'connectionError']);
export type MakelaarBlockStatus = EnumOf<typeof MakelaarBlockStatus>;

/** The block's state; an entity once loaded stays through later states. */
export class MakelaarBlockState extends defineRecord('MakelaarBlockState', {
  status: field.value<MakelaarBlockStatus>(),
  makelaarBlockInfoEntity: field.value<MakelaarBlockInfoEntity | null>().orElse(null),
}) {
  /**
   * Leaves the entity out, which makes it null by the field's default.
   */
  static readonly initial = new MakelaarBlockState({ status: MakelaarBlockStatus.idle });
}
