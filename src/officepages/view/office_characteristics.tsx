/*
 * Renders the office's characteristics as a list of entries with an icon, a title and a value.
 * Plain lists become one Dutch sentence part through listText. Certificates can't take that path,
 * as each is a button with its own tooltip, so certificateSeparator puts the same commas and "en"
 * between the elements.
 */
import { useState } from 'react';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { textStyles } from '@/ui/theme';
import type { Certificate, Characteristics } from '../model/office';
import { useSizer } from '../utils/ui_helper';
import styles from './office_sections.module.css';

/** "A", "A en B", "A, B en C"; null for an empty list. Elements come as the service sends them. */
export function listText(items: readonly unknown[]): string | null {
  // Turns elements of unknown type into text first; a null among them would read "null".
  const texts = items.map(String);
  if (texts.length === 0) return null;
  // A single item needs its own case, since the line below would give " en A" for it.
  if (texts.length === 1) return texts[0];
  // For A, B and C the slice joins to "A, B" and the last one follows as " en C".
  return `${texts.slice(0, -1).join(', ')} en ${texts[texts.length - 1]}`;
}

/** What follows the certificate at `index`: " en " before the last, ", " before others, nothing after the last. */
export function certificateSeparator(index: number, count: number): string {
  // Has to come before the comma check, which is true for the second-last index too. With a count
  // of 3, index 0 gives ", ", index 1 " en " and index 2 nothing.
  if (count > 1 && index === count - 2) return ' en ';
  if (index < count - 1) return ', ';
  return '';
}

/**
 * Each certificate holds its own open state, so several tooltips can be open at once; a second
 * press on the same value closes its tooltip.
 */
function CertificateValue({ certificate }: { certificate: Certificate }) {
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.certificate}>
      <button type="button" className={styles.certificateValue} aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        {certificate.value}
      </button>
      {open && (
        <span role="tooltip" className={styles.tooltip}>
          {certificate.description}
        </span>
      )}
    </span>
  );
}

/**
 * A null value leaves just the icon and title. The check is for null alone, so an empty text still
 * gets its value element.
 */
function Entry({ glyph, title, value, width }: { glyph: number; title: string; value: React.ReactNode; width: string | number }) {
  return (
    <li className={styles.characteristic} style={{ width }}>
      <TolvoIcon codePoint={glyph} color="#F7A100" />
      <div className={styles.characteristicText}>
        <h3 className={textStyles.headlineSmall} style={{ margin: 0 }}>
          {title}
        </h3>
        {value !== null && <div className={styles.characteristicValue}>{value}</div>}
      </div>
    </li>
  );
}

/** "Kenmerken": affiliation, languages, services, employees, certificates and specialties, each when present. */
export function OfficeCharacteristics({ characteristics }: { characteristics: Characteristics }) {
  const sizer = useSizer();
  // A number is taken as pixels by the style: a screen 820 wide gives entries of 328.
  const width = sizer.phone ? '100%' : 0.4 * sizer.width;
  // Null hides the languages, services, employees and specialties entries, whereas certificates
  // are tested by length and the affiliation entry is rendered regardless. An empty languages list
  // isn't null, so its title appears without a value, because listText returns null for it. An
  // employee count of 0 is shown as "0".
  const { affiliation, employeesNumber, languages, services, specialties, certificates } = characteristics;
  return (
    <section className={styles.characteristics} aria-labelledby="office-characteristics-title" data-testid="officeCharacteristics">
      <h2 id="office-characteristics-title" className={textStyles.headlineMedium} style={{ margin: 0 }}>
        Kenmerken
      </h2>
      <ul className={styles.characteristicList}>
        <Entry glyph={TolvoIcons.affiliation} title="Aangesloten bij" value={affiliation} width={width} />
        {languages !== null && <Entry glyph={TolvoIcons.languages} title="Talen" value={listText(languages)} width={width} />}
        {services !== null && <Entry glyph={TolvoIcons.services} title="Diensten" value={listText(services)} width={width} />}
        {employeesNumber !== null && (
          <Entry glyph={TolvoIcons.employees} title="Aantal medewerkers" value={String(employeesNumber)} width={width} />
        )}
        {certificates.length > 0 && (
          <Entry
            glyph={TolvoIcons.certificates}
            title="Certificaten"
            width={width}
            value={certificates.map((certificate, index) => (
              <span key={index}>
                <CertificateValue certificate={certificate} />
                {certificateSeparator(index, certificates.length)}
              </span>
            ))}
          />
        )}
        {specialties !== null && <Entry glyph={TolvoIcons.specialties} title="Specialismen" value={listText(specialties)} width={width} />}
      </ul>
    </section>
  );
}
