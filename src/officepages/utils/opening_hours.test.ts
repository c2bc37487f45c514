/*
 * Pins the Dutch texts of getOpeningTimes and getOpeningToday with small weeks built by hand. The
 * first function is asked for a weekday by name; the second gets a fixed moment, so the results
 * don't depend on the day the tests run. Each table row pairs an input with the exact text
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { OpenDay, OpeningTime } from '../model/office';
import { getOpeningTimes, getOpeningToday } from './opening_hours';

/**
 * Slots and the appointment flag are set independently, so a day can have both, either or neither.
 */
const day = (name: string, slots: [string, string][], byAppointment = false) =>
  new OpenDay({ day: name, byAppointment, openingTimes: slots.map(([begin, end]) => new OpeningTime({ begin, end })) });

// Monday 14 December 2026 and the days after it, local time (no change of clocks that week).
const at = (date: string, time: string) => new Date(`${date}T${time}:00`);
const monday = '2026-12-14';
/**
 * Three days after this date is the next Monday, which the search over later weekdays has to
 * reach.
 */
const friday = '2026-12-18';

describe('getOpeningTimes', () => {
  const days = [
    day('Monday', [
      ['09:00', '12:00'],
      ['13:00', '17:30'],
    ]),
    day('Tuesday', [['09:00', '17:00']], true),
    day('Wednesday', []),
  ];

  // Tuesday has a slot as well, yet the appointment flag wins here. Wednesday is listed without
  // slots and gives an empty text, while Sunday is not listed at all and gives "Gesloten".
  it.each([
    ['Monday', '09:00-12:00, 13:00-17:30'],
    ['Tuesday', 'Op afspraak'],
    ['Wednesday', ''],
    ['Sunday', 'Gesloten'],
  ])('%s: "%s"', (name, text) => expect(getOpeningTimes(name, days)).toBe(text));

  it('matches day names exactly and takes the first entry', () => {
    expect(getOpeningTimes('Monday', [day('monday', [['08:00', '09:00']])])).toBe('Gesloten');
    expect(getOpeningTimes('Monday', [day('Monday', [['08:00', '09:00']]), day('Monday', [['10:00', '11:00']])])).toBe('08:00-09:00');
  });
});

describe('getOpeningToday', () => {
  const twoSlots = [
    day('Monday', [
      ['09:00', '12:00'],
      ['13:00', '17:00'],
    ]),
    day('Tuesday', [['09:00', '17:00']]),
  ];

  // A slot includes its begin and excludes its end: 09:00 already counts as open, 17:00 no longer
  // does. At 12:30 the hour is 12.5, past the first slot's end at 12 and before the second's begin
  // at 13, so the second slot's begin is announced.
  it.each([
    ['08:59', 'Vandaag geopend vanaf 09:00'],
    ['09:00', 'Vandaag geopend tot 12:00'],
    ['12:30', 'Vandaag geopend vanaf 13:00'],
    ['16:59', 'Vandaag geopend tot 17:00'],
    ['17:00', 'Morgen geopend vanaf 09:00'],
  ])('two slots on Monday at %s: "%s"', (time, text) => expect(getOpeningToday(twoSlots, at(monday, time))).toBe(text));

  // The open-only-on-Mondays row is found seven days ahead, so it names the weekday instead of
  // today. An appointment day without slots gives the same text at 23:30 as earlier, because no
  // hour is compared.
  it.each<[string, OpenDay[], Date, string]>([
    [
      'Friday evening, open again on Monday',
      [day('Friday', [['09:00', '17:00']]), day('Monday', [['08:30', '17:00']])],
      at(friday, '20:00'),
      'Maandag geopend vanaf 08:30',
    ],
    [
      'a Monday after closing, open only on Mondays',
      [day('Monday', [['09:00', '12:00']])],
      at(monday, '13:00'),
      'Maandag geopend vanaf 09:00',
    ],
    ['late, today by appointment without times', [day('Monday', [], true)], at(monday, '23:30'), 'Vandaag op afspraak geopend'],
    ['tomorrow by appointment', [day('Tuesday', [], true)], at(monday, '10:00'), 'Morgen op afspraak geopend'],
    ['a later day by appointment', [day('Thursday', [], true)], at(monday, '10:00'), 'Donderdag op afspraak geopend'],
    ['an empty list', [], at(monday, '10:00'), 'Vandaag gesloten'],
    ['lower-case day names', [day('monday', [['09:00', '17:00']])], at(monday, '10:00'), 'Vandaag gesloten'],
    [
      'a slot that does not read as HH:mm, then one that does',
      [
        day('Monday', [
          ['08', '12'],
          ['13:00', '17:00'],
        ]),
      ],
      at(monday, '10:00'),
      'Vandaag geopend vanaf 13:00',
    ],
  ])('%s', (_, days, now, text) => expect(getOpeningToday(days, now)).toBe(text));
});
