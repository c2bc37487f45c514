/*
 * Copies the parsed answer field by field into the domain entity, which thus needs no DTO type.
 */
import { CalculatorInfoEntity } from '../../../domain/entity/calculator_info_entity';
import type { CalculatorInfoDto } from '../calculator_info_dto';

export const CalculatorInfoDtoMapper = {
  toEntity(dto: CalculatorInfoDto): CalculatorInfoEntity {
    return new CalculatorInfoEntity({ isActive: dto.isActive, url: dto.url });
  },
} as const;
