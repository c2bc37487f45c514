/**
 * Values changed while an office is read: postcode spacing, opening times, employee functions.
 */

/** A blank after the fourth character when another character follows and no blank stands there: "1234AB" -> "1234 AB". */
export function spacedPostcode(postcode: string): string {
  if (postcode.length <= 4 || postcode[4] === ' ') return postcode;
  return `${postcode.slice(0, 4)} ${postcode.slice(4)}`;
}

/** A time of the form HH:mm:00 without its seconds ("09:00:00" -> "09:00"); any other text as it is. */
export function shortTime(time: string): string {
  const match = /^(\d{2}:\d{2}):00$/u.exec(time);
  return match === null ? time : match[1];
}

const functionLabels: ReadonlyMap<string, string> = new Map([
  ['Vastgoedadviseur', 'Vastgoedadviseur'],
  ['Accountmanager', 'Accountmanager'],
  ['AssistentMakelaar', 'Assistent-makelaar'],
  ['NietTonen', 'Geen functie tonen'],
  ['CommercieelMedewerker', 'Commercieel medewerker'],
  ['ZizMakelaar', 'ZIZ-makelaar'],
  ['Hypotheekadviseur', 'Hypotheekadviseur'],
  ['AdministratiefMedewerker', 'Administratief medewerker'],
  ['Directeur', 'Directeur'],
  ['AfdBuitendienst', 'Afd. buitendienst'],
  ['KandidaatMakelaar', 'Kandidaat-makelaar'],
  ['MakelaarDirecteur', 'ZIZ Makelaar (directeur)'],
  ['OfficeManager', 'Office manager'],
  ['Secretaresse', 'Secretaresse'],
  ['NonSpecificMakelaar', 'Makelaar'],
  ['NonSpecificMakelaarDirecteur', 'Makelaar (directeur)'],
  ['Taxateur', 'Taxateur'],
  ['AssistentTaxateur', 'Assistent-taxateur'],
  ['MarketingMedewerker', 'Marketing medewerker'],
  ['Vastgoedstylist', 'Vastgoedstylist'],
  ['Verzekeringsadviseur', 'Verzekeringsadviseur'],
  ['HrMedewerker', 'HR-Medewerker'],
  ['JuridischMedewerker', 'Juridisch medewerker'],
  ['Fotograaf', 'Fotograaf'],
  ['Receptionist', 'Receptionist'],
]);

/** The display label of an employee function code, compared exactly; "N/A" for an unknown code. */
export function functionEnumToDisplayName(code: string): string {
  return functionLabels.get(code) ?? 'N/A';
}
