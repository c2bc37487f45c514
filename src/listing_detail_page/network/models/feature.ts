import { EnergyLabelClass } from '../enum/energy_label_class';
import { LabelStyle } from '../enum/label_style';
import { JsonObjectReader } from '@/core/value_type';
import { DoubleField, ModelRecord, type FieldList } from './model_record';

export interface FeatureInit {
  index: number;
  label?: string | null;
  value?: string | null;
  energyIndex?: number | null;
  labelStyleValue?: string | null;
  energyLabelClassValue?: string | null;
  subFeatures?: readonly Feature[];
}

/** One feature row of the listing; rows nest through `subFeatures`. */
export class Feature extends ModelRecord {
  protected readonly typeName = 'Feature';

  readonly index: number;
  readonly label: string | null;
  readonly value: string | null;
  readonly energyIndex: number | null;
  readonly labelStyleValue: string | null;
  readonly energyLabelClassValue: string | null;
  readonly subFeatures: readonly Feature[];

  constructor(init: FeatureInit) {
    super();
    this.index = init.index;
    this.label = init.label ?? null;
    this.value = init.value ?? null;
    this.energyIndex = init.energyIndex ?? null;
    this.labelStyleValue = init.labelStyleValue ?? null;
    this.energyLabelClassValue = init.energyLabelClassValue ?? null;
    this.subFeatures = Object.freeze([...(init.subFeatures ?? [])]);
  }

  get labelStyle(): LabelStyle {
    return LabelStyle.fromValue(this.labelStyleValue);
  }

  get energyLabelClass(): EnergyLabelClass | null {
    return EnergyLabelClass.fromValue(this.energyLabelClassValue);
  }

  /** Reads a JSON object; throws a `JsonReadError` when it has another shape. */
  static fromJson(json: unknown): Feature {
    return Feature.read(JsonObjectReader.of(json, 'Feature'));
  }

  static read(json: JsonObjectReader): Feature {
    return new Feature({
      index: json.wholeNumber('Index'),
      label: json.optionalString('Label'),
      value: json.optionalString('Value'),
      energyIndex: json.optionalNumber('EnergyIndex'),
      labelStyleValue: json.optionalString('LabelStyle'),
      energyLabelClassValue: json.optionalString('EnergyLabel'),
      subFeatures: json.optionalList('KenmerkenList', Feature.read),
    });
  }

  protected fields(): FieldList {
    return [
      ['index', this.index],
      ['label', this.label],
      ['value', this.value],
      ['energyIndex', new DoubleField(this.energyIndex)],
      ['labelStyleValue', this.labelStyleValue],
      ['energyLabelClassValue', this.energyLabelClassValue],
      ['subFeatures', this.subFeatures],
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      Index: this.index,
      Label: this.label,
      Value: this.value,
      EnergyIndex: this.energyIndex,
      LabelStyle: this.labelStyleValue,
      EnergyLabel: this.energyLabelClassValue,
      KenmerkenList: this.subFeatures.map((feature) => feature.toJson()),
    };
  }
}
