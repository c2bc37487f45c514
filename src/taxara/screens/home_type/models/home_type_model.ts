import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';

/** The six types of home, in the order the home type step lists them. */
export const HomeType = defineEnum(
  'HomeType',
  ['APARTMENT', 'TERRACED_HOUSE', 'CORNER_HOUSE', 'DOUBLE_HOUSE', 'LINK_DETACHED_HOUSE', 'DETACHED_HOUSE'],
  {
    /** The name in lower case: names the member's icon. */
    get shortForm(): string {
      return this.name.toLowerCase();
    },
  },
);
export type HomeType = EnumOf<typeof HomeType>;

/** A type of home with its Dutch label; compared by identity. */
export class HomeTypeModel extends defineRecord('HomeTypeModel', {
  label: field.text(),
  type: field.ref<HomeType>(),
}) {
  /** The short form of the type. */
  get iconName(): string {
    return this.type.shortForm;
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

const labels: Record<HomeType['name'], string> = {
  APARTMENT: 'Appartement',
  TERRACED_HOUSE: 'Tussenwoning',
  CORNER_HOUSE: 'Hoekwoning',
  DOUBLE_HOUSE: '2-onder-1-kapwoning',
  LINK_DETACHED_HOUSE: 'Geschakelde woning',
  DETACHED_HOUSE: 'Vrijstaande woning',
};

/** A new model of `type` with its label. */
export function homeTypeModelOf(type: HomeType): HomeTypeModel {
  return new HomeTypeModel({ label: labels[type.name], type });
}

/** The six models, made anew on each call. */
export function homeTypes(): HomeTypeModel[] {
  return HomeType.values.map(homeTypeModelOf);
}
