/*
 * Pins down what the form inputs accept once touched, and how several inputs combine into one
 * status. The tables feed raw texts to dirty inputs and compare the resulting error; the last
 * cases cover untouched inputs, the office choice and the combined status.
 */
import { describe, expect, it } from 'vitest';
import { OfficeEntity } from '../../domain/entity/makelaar_contact_form_info_entity';
import { Email, EmailValidationError } from './email';
import { HouseNumber, HouseNumberValidationError } from './house_number';
import { Name } from './name';
import { Office, OfficeValidationError } from './office';
import { Phone, PhoneValidationError } from './phone';
import { FormzStatus, validateInputs } from './validated_input';

describe('the form inputs', () => {
  it.each([
    ['anna@example.nl', null],
    ['anna.de.vries@mail.example.co.uk', null],
    ['anna@example.nl and more words', null],
    ['a,b-c@example.nl', null],
    ['anna@my-domain.nl', EmailValidationError.invalid],
    [' anna@example.nl', EmailValidationError.invalid],
    ['anna@example.n', EmailValidationError.invalid],
    ['', EmailValidationError.empty],
  ])('e-mail %j gives %s', (text, error) => {
    // The passing and failing rows together show that an address must match from the first
    // character but may be followed by other text.
    expect(Email.dirty(text).error).toBe(error);
  });

  it.each([
    ['0612345678', null],
    ['+31 (0)6-1234 5678', null],
    ['12345678901234567890', null],
    ['phone 0612345678', null],
    ['061234567', PhoneValidationError.invalid],
    ['0612345678 ', PhoneValidationError.invalid],
    ['', PhoneValidationError.empty],
  ])('phone %j gives %s', (text, error) => {
    // Here the end counts instead: leading words pass, one trailing space fails.
    expect(Phone.dirty(text).error).toBe(error);
  });

  it.each([
    ['12345678', null],
    ['123456789', HouseNumberValidationError.invalid],
    ['   ', null],
    ['', HouseNumberValidationError.empty],
  ])('house number %j gives %s', (text, error) => {
    // The limit is eight characters, and three spaces count as filled because nothing is trimmed.
    expect(HouseNumber.dirty(text).error).toBe(error);
  });

  it('pure inputs pass whatever their value; the office placeholder is no choice', () => {
    expect(Email.pure('').error).toBeNull();
    expect(Office.dirty(OfficeEntity.placeholder).error).toBe(OfficeValidationError.empty);
    // An id of 0 is a real choice, so the check must not treat it as missing.
    expect(Office.dirty(new OfficeEntity({ id: 0, name: 'Kantoor' })).error).toBeNull();
  });

  it.each([
    [[Name.pure(), Email.pure()], FormzStatus.pure],
    [[Name.dirty('Anna'), Email.pure()], FormzStatus.valid],
    [[Name.dirty(''), Email.pure()], FormzStatus.invalid],
  ])('combines %s to %s', (inputs, status) => {
    // The middle row is valid although its e-mail is untouched, so a valid status does not mean
    // that every field is filled.
    expect(validateInputs(inputs)).toBe(status);
  });
});
