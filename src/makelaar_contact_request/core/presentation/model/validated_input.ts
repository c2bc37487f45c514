import { defineEnum, describe, valueEquals, type EnumOf } from '@/core/value_type';

/** The combined status of a form's inputs, and the stages of its submission. */
export const FormzStatus = defineEnum('FormzStatus', [
  'pure',
  'valid',
  'invalid',
  'submissionInProgress',
  'submissionSuccess',
  'submissionFailure',
]);
export type FormzStatus = EnumOf<typeof FormzStatus>;

/** Whether an input is untouched, or touched and passing or in error. */
export const FormzInputStatus = defineEnum('FormzInputStatus', ['pure', 'valid', 'invalid']);
export type FormzInputStatus = EnumOf<typeof FormzInputStatus>;

/**
 * An immutable form input: a value, whether it is still untouched (pure), and its validator's
 * verdict. A pure input never has an error, whatever its value; validators never alter the value.
 */
export abstract class ValidatedInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly pure: boolean,
  ) {}

  /** The kind's name in the text form. */
  protected abstract get kind(): string;

  /** The error of a touched input's value, or null. */
  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.pure ? null : this.validator(this.value);
  }

  get valid(): boolean {
    return this.error === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get status(): FormzInputStatus {
    if (this.pure) return FormzInputStatus.pure;
    return this.valid ? FormzInputStatus.valid : FormzInputStatus.invalid;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValidatedInput &&
      other.constructor === this.constructor &&
      other.pure === this.pure &&
      valueEquals(other.value, this.value)
    );
  }

  toString(): string {
    return `${this.kind}(${describe(this.value)}, ${this.pure})`;
  }
}

/**
 * The combined status of a list of inputs: pure when all are untouched, invalid when any has an
 * error, else valid.
 */
export function validateInputs(inputs: readonly ValidatedInput<unknown, unknown>[]): FormzStatus {
  if (inputs.every((input) => input.pure)) return FormzStatus.pure;
  return inputs.some((input) => input.invalid) ? FormzStatus.invalid : FormzStatus.valid;
}
