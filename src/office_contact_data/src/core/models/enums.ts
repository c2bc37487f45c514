import { defineEnum, field, JsonReadError, type EnumOf } from '@/core/value_type';

/** An enumeration whose members travel as JSON numbers. */
interface NumberedEnum<T extends { readonly json: number }> {
  readonly typeName: string;
  readonly values: readonly T[];
}

/** A field holding a member of a numbered enumeration: read from its JSON number, a number of no member failing the read. */
export function numberedEnumField<T extends { readonly json: number }>(type: NumberedEnum<T>) {
  return field
    .value<T>()
    .readBy((json, key) => {
      const number = json.wholeNumber(key);
      const member = type.values.find((value) => value.json === number);
      if (member === undefined) throw new JsonReadError(`${json.pathOf(key)}: ${number} is no ${type.typeName}`);
      return member;
    })
    .writeBy((member) => member.json);
}

/** How the office hands out the listing's brochure. */
export const BrochureOption = defineEnum('BrochureOption', {
  none: { json: 0 },
  download: { json: 1 },
  autoSend: { json: 2 },
  manualSendByEmail: { json: 3 },
  manualSendByEmailOrPost: { json: 4 },
});
export type BrochureOption = EnumOf<typeof BrochureOption>;

const days = defineEnum('Day', {
  monday: { json: 1 },
  tuesday: { json: 2 },
  wednesday: { json: 3 },
  thursday: { json: 4 },
  friday: { json: 5 },
  saturday: { json: 6 },
  sunday: { json: 0 },
});

/** A weekday of opening and calling hours. */
export const Day = Object.freeze(
  Object.defineProperties(
    { ...days },
    {
      /** The member of the device's current local weekday. */
      today: {
        // getDay counts from Sunday (0); the members run from Monday.
        get: () => days.values[(new Date().getDay() + 6) % 7],
        enumerable: true,
      },
    },
  ),
) as typeof days & { readonly today: EnumOf<typeof days> };
export type Day = EnumOf<typeof days>;
