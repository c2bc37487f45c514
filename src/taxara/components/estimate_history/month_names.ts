const longForms: Record<string, string> = {
  January: 'januari',
  February: 'februari',
  March: 'maart',
  April: 'april',
  May: 'mei',
  June: 'juni',
  July: 'juli',
  August: 'augustus',
  September: 'september',
  October: 'oktober',
  November: 'november',
  December: 'december',
};

const shortForms: Record<string, string> = {
  January: 'jan.',
  February: 'feb.',
  March: 'mrt.',
  April: 'apr.',
  May: 'mei',
  June: 'jun.',
  July: 'jul.',
  August: 'aug.',
  September: 'sep.',
  October: 'okt.',
  November: 'nov.',
  December: 'dec.',
};

/** The Dutch full name of an English month name; other names unchanged. */
export function longMonthName(english: string): string {
  return Object.hasOwn(longForms, english) ? longForms[english] : english;
}

/** The Dutch short name of an English month name; other names unchanged. */
export function shortMonthName(english: string): string {
  return Object.hasOwn(shortForms, english) ? shortForms[english] : english;
}

const englishMonth = new Intl.DateTimeFormat('en', { month: 'long' });

/** The English full name of the month of `date`. */
export function englishMonthName(date: Date): string {
  return englishMonth.format(date);
}
