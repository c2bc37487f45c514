/*
 * Pins the Dutch messages and the limits of the contact form's rules, where null means that the
 * text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validateName, validatePhone, validateQuestion } from './contact_validation';

describe('contact form rules', () => {
  it('asks for question, name and e-mail address, but not for a phone number', () => {
    expect([validateQuestion(''), validateName(''), validateEmail(''), validatePhone('')]).toEqual([
      'Wat wil je de makelaar vragen?',
      'Je hebt je naam nog niet ingevuld.',
      'Vergeet je e-mailadres niet.',
      null,
    ]);
    // Only '' counts as empty; the text is not trimmed first.
    expect(validateQuestion('   ')).toBeNull();
  });

  it.each([
    ['an@example.nl', null],
    ['an.de.vries+offices@sub.example.co.uk', null],
    ['an@example', 'Dit e-mailadres lijkt niet te kloppen.'],
    ['an example@example.nl', 'Dit e-mailadres lijkt niet te kloppen.'],
    ['@example.nl', 'Dit e-mailadres lijkt niet te kloppen.'],
  ])('e-mail address %s: %s', (text, message) => expect(validateEmail(text)).toBe(message));

  // "061234567" fails with nine digits. The seventeen digits pass because the pattern is not tied
  // to the start and can match the last thirteen. A trailing blank fails because the match must
  // end on a digit.
  it.each([
    ['0612345678', null],
    ['061234567', 'Dit telefoonnummer lijkt niet te kloppen.'],
    ['+31 (0)6-12 34 56 78', null],
    ['bel me op 0612345678', null],
    ['06123456789012345', null],
    ['0612345678 ', 'Dit telefoonnummer lijkt niet te kloppen.'],
    ['06-1234-567x', 'Dit telefoonnummer lijkt niet te kloppen.'],
  ])('phone number "%s": %s', (text, message) => expect(validatePhone(text)).toBe(message));
});
