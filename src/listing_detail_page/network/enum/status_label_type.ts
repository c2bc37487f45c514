import { toCamelCase } from '../../utils/extensions/string_extensions';
import { ModelEnum } from './model_enum';

/** The kind of a status label, with its background colour (opaque RGB). */
export class StatusLabelType extends ModelEnum {
  protected readonly typeName = 'StatusLabelType';

  static readonly newObject = new StatusLabelType('newObject', '#F7A100');
  static readonly transactionStatus = new StatusLabelType('transactionStatus', '#F03D30');

  static readonly values: readonly StatusLabelType[] = Object.freeze([StatusLabelType.newObject, StatusLabelType.transactionStatus]);

  private constructor(
    name: string,
    readonly backgroundColor: string,
  ) {
    super(name);
  }

  /** "New" and "NewObject" give `newObject`, "TransactionStatus" `transactionStatus`, anything else none. */
  static fromValue(value: string | null): StatusLabelType | null {
    if (value === null) return null;
    const name = toCamelCase(value);
    if (name === 'new') return StatusLabelType.newObject;
    return StatusLabelType.values.find((member) => member.name === name) ?? null;
  }
}
