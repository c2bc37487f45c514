/*
 * Holds the Dutch texts as a plain object keyed by message name: a fixed text is a string, a text
 * with values in it is a function that builds the sentence from its arguments. `messages_all.ts`
 * enters the object under `nl`, from where the catalogue's delegate serves it. A key has to match
 * its English counterpart, since widgets read both languages through the same names.
 */
import type { MessageTable } from '@/core/l10n';

/** Dutch messages of the broker block and the sticky contact bar. */
export const messagesNl = {
  makelaarBlock_title_phoneNumber: (phoneNumber: string) => `Bel ${phoneNumber}`,
  makelaarBlock_title_phoneTime: (time: string) => `Telefonisch bereikbaar tot ${time}`,
  makelaarBottomButton_title_callMakelaar: 'Bel makelaar',
  makelaarBottomButton_title_sendMessage: 'Stuur bericht',
  makelaarButton_title_contact: 'Contact met de makelaar',
  makelaarButton_title_download_brochure: 'Download brochure',
  makelaarButton_title_request_brochure: 'Vraag brochure aan',
  makelaarButton_title_viewing: 'Plan een bezichtiging',
  makelaarContactPageBlock_friday: 'Vr',
  makelaarContactPageBlock_monday: 'Ma',
  makelaarContactPageBlock_office_byAppointment: 'Op afspraak',
  makelaarContactPageBlock_office_closed: 'Gesloten',
  makelaarContactPageBlock_phone_unavailable: 'Niet bereikbaar',
  makelaarContactPageBlock_saturday: 'Za',
  makelaarContactPageBlock_sunday: 'Zo',
  makelaarContactPageBlock_thursday: 'Do',
  makelaarContactPageBlock_title_appointmentOutsideOpening:
    'Afspraken of bezichtigingen zijn bij dit kantoor ook mogelijk buiten deze openingstijden.',
  makelaarContactPageBlock_title_callingHours: 'Telefonisch bereikbaar',
  makelaarContactPageBlock_title_openingHours: 'Openingstijden',
  makelaarContactPageBlock_title_openingTimes: 'Alle openingstijden',
  // Both times are plain strings, so swapped arguments still compile: closing time first, then
  // last call, as in '17:30' and '17:00'.
  makelaarContactPageBlock_title_visitPhoneTime: (closingTime: string, lastCallTime: string) =>
    `Vandaag geopend tot ${closingTime}, telefonisch bereikbaar tot ${lastCallTime}`,
  makelaarContactPageBlock_title_visitTime: (closingTime: string) => `Vandaag geopend tot ${closingTime}`,
  makelaarContactPageBlock_tuesday: 'Di',
  makelaarContactPageBlock_wednesday: 'Wo',
  makelaarSoldHouse_title_involvedMakelaar: 'Betrokken makelaar',
  // The acronym goes in as given, with no change of case.
  makelaarSoldHouse_title_sellingAgent: (acronym: string) => `${acronym} verkoopmakelaar`,
} as const satisfies MessageTable;
