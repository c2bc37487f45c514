import isEmail from 'validator/lib/isEmail';

/**
 * The contact form's rules. "Empty" is no text at all: a text of blanks passes. The phone rule
 * looks for ten to thirteen digits at the end, each after any blanks, hyphens or parentheses,
 * optionally after a plus sign; it is searched anywhere in the text.
 */
const phonePattern = /\+?([\s-()]*\d){10,13}$/;

export function validateQuestion(text: string): string | null {
  return text === '' ? 'Wat wil je de makelaar vragen?' : null;
}

export function validateName(text: string): string | null {
  return text === '' ? 'Je hebt je naam nog niet ingevuld.' : null;
}

export function validateEmail(text: string): string | null {
  if (text === '') return 'Vergeet je e-mailadres niet.';
  return isEmail(text) ? null : 'Dit e-mailadres lijkt niet te kloppen.';
}

export function validatePhone(text: string): string | null {
  return text === '' || phonePattern.test(text) ? null : 'Dit telefoonnummer lijkt niet te kloppen.';
}
