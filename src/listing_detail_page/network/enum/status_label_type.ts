import { defineEnum, type EnumOf } from '@/core/value_type';
import { toCamelCase } from '../../utils/extensions/string_extensions';

/** The kind of a status label, with its background colour (opaque RGB). */
const members = defineEnum('StatusLabelType', {
  newObject: { backgroundColor: '#F7A100' },
  transactionStatus: { backgroundColor: '#F03D30' },
});

export const StatusLabelType = {
  ...members,
  /** "New" and "NewObject" give `newObject`, "TransactionStatus" `transactionStatus`, anything else none. */
  fromValue(value: string | null): StatusLabelType | null {
    if (value === null) return null;
    const name = toCamelCase(value);
    return name === 'new' ? members.newObject : members.byName(name);
  },
};
export type StatusLabelType = EnumOf<typeof members>;
