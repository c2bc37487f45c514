import type { OpenDay } from '../model/office';

const englishDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const dutchDays: Readonly<Record<string, string>> = {
  Monday: 'Maandag',
  Tuesday: 'Dinsdag',
  Wednesday: 'Woensdag',
  Thursday: 'Donderdag',
  Friday: 'Vrijdag',
  Saturday: 'Zaterdag',
  Sunday: 'Zondag',
};

const hourMs = 3_600_000;

function entryOf(name: string, days: readonly OpenDay[]): OpenDay | undefined {
  return days.find((day) => day.day === name);
}

function entryOn(date: Date, days: readonly OpenDay[]): OpenDay | undefined {
  return entryOf(englishDays[date.getDay()], days);
}

/** A time text HH:mm as hours with the minutes as a fraction; null for any other text. */
function hoursOf(time: string): number | null {
  const match = /^(\d{2}):(\d{2})$/u.exec(time);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours > 23 || minutes > 59 ? null : hours + minutes / 60;
}

/** The times of one weekday: "Gesloten", "Op afspraak" or the slots "09:00-12:00, 13:00-17:30". */
export function getOpeningTimes(dayName: string, days: readonly OpenDay[]): string {
  const entry = entryOf(dayName, days);
  if (entry === undefined) return 'Gesloten';
  if (entry.byAppointment) return 'Op afspraak';
  return entry.openingTimes.map((slot) => `${slot.begin}-${slot.end}`).join(', ');
}

/**
 * The status line of the opening hours at `now` (the device's local time): open until or from
 * today, tomorrow's or a later weekday's first opening, or "Vandaag gesloten". A slot whose
 * times do not read as HH:mm is skipped.
 */
export function getOpeningToday(days: readonly OpenDay[], now: Date = new Date()): string {
  const today = entryOn(now, days);
  if (today !== undefined) {
    if (today.openingTimes.length > 0) {
      const hour = now.getHours() + now.getMinutes() / 60;
      for (const slot of today.openingTimes) {
        const begin = hoursOf(slot.begin);
        const end = hoursOf(slot.end);
        if (begin === null || end === null) continue;
        if (hour < begin) return `Vandaag geopend vanaf ${slot.begin}`;
        if (hour < end) return `Vandaag geopend tot ${slot.end}`;
      }
    } else if (today.byAppointment) {
      return 'Vandaag op afspraak geopend';
    }
  }
  const tomorrow = entryOn(new Date(now.getTime() + 24 * hourMs), days);
  if (tomorrow !== undefined) {
    if (tomorrow.openingTimes.length > 0) return `Morgen geopend vanaf ${tomorrow.openingTimes[0].begin}`;
    if (tomorrow.byAppointment) return 'Morgen op afspraak geopend';
  }
  for (let daysAhead = 2; daysAhead <= 8; daysAhead++) {
    const later = entryOn(new Date(now.getTime() + daysAhead * 24 * hourMs), days);
    if (later === undefined) continue;
    const name = dutchDays[later.day];
    if (later.openingTimes.length > 0) return `${name} geopend vanaf ${later.openingTimes[0].begin}`;
    if (later.byAppointment) return `${name} op afspraak geopend`;
  }
  return 'Vandaag gesloten';
}
