/*
 * Defines the states the cubit emits and the link renders from: a status plus the calculator
 * entity, which is null until one has loaded.
 */
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import { CalculatorInfoEntity } from '../domain/entity/calculator_info_entity';

export const MaandlastenStatus = defineEnum('MaandlastenStatus', ['idle', 'loading', 'success', 'error']);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type MaandlastenStatus = EnumOf<typeof MaandlastenStatus>;

/** The link's state; an entity once loaded stays through later states. */
export class MaandlastenState extends defineRecord('MaandlastenState', {
  status: field.value<MaandlastenStatus>(),
  calculatorInfoEntity: field.value<CalculatorInfoEntity | null>().orElse(null),
}) {
  static readonly initial = new MaandlastenState({ status: MaandlastenStatus.idle });
}
