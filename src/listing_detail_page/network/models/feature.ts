/*
 * Holds one feature row together with the rows below it; style and energy class stay raw text and
 * are looked up on access, so an unknown text does not fail the read.
 */
import { EnergyLabelClass } from '../enum/energy_label_class';
import { LabelStyle } from '../enum/label_style';
import { defineRecord, field, type RecordType } from '@/core/value_type';

/** One feature row of the listing; rows nest through `subFeatures`. */
export class Feature extends defineRecord('Feature', {
  index: field.wholeNumber().json('Index'),
  label: field.optionalText().json('Label'),
  value: field.optionalText().json('Value'),
  energyIndex: field.optionalDouble().json('EnergyIndex'),
  labelStyleValue: field.optionalText().json('LabelStyle'),
  energyLabelClassValue: field.optionalText().json('EnergyLabel'),
  subFeatures: field.lazyList((): RecordType => Feature, { optional: true }).json('KenmerkenList'),
}) {
  /**
   * Narrows the element type, which the self-referencing `(): RecordType` leaves general;
   * `declare` emits no field that could shadow the inherited value.
   */
  declare readonly subFeatures: readonly Feature[];

  get labelStyle(): LabelStyle {
    return LabelStyle.fromValue(this.labelStyleValue);
  }

  /**
   * Null for a text without a class, such as "A+".
   */
  get energyLabelClass(): EnergyLabelClass | null {
    return EnergyLabelClass.fromValue(this.energyLabelClassValue);
  }
}

export type FeatureInit = ConstructorParameters<typeof Feature>[0];
