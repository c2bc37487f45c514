/*
 * Shows an office's employees as cards sorted by their order value, cut to a number that depends
 * on the sizer width until the user opens the list. OfficeEmployees sorts, cuts and holds the one
 * piece of state; the card works from plain values and keeps none. Opening goes one way, as no
 * control here folds the list up again.
 */
import { useMemo, useState } from 'react';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { textStyles } from '@/ui/theme';
import type { Employees } from '../model/office';
import { useSizer } from '../utils/ui_helper';
import { Button } from './button';
import styles from './office_sections.module.css';

/** Cards shown at first for a sizer width: 6 from 1020, 4 from 760, else 3. */
export function collapsedEmployeeCount(sizerWidth: number): number {
  // The tests run from wide to narrow and the first match wins, so their order matters: 1020 gives
  // 6, 1019 gives 4 and 759 gives 3.
  if (sizerWidth >= 1020) return 6;
  if (sizerWidth >= 760) return 4;
  return 3;
}

/** The address of the first picture, or "" without one. */
export function employeePicture(employee: Employees): string {
  // An empty picture list falls through to the fallback, which OfficeEmployeeCard compares against
  // to draw the person icon in place of an image.
  return employee.picture[0]?.url ?? '';
}

export interface OfficeEmployeeCardProps {
  name: string;
  /**
   * The exact text 'Geen functie tonen' is swapped for a non-breaking space, so the paragraph
   * still takes up its line.
   */
  functionLabel: string;
  pictureAddress: string;
  phone: boolean;
}

export function OfficeEmployeeCard({ name, functionLabel, pictureAddress, phone }: OfficeEmployeeCardProps) {
  // Photo, placeholder, error box and blank share this side, so the picture area keeps its size
  // whichever of them is showing.
  const side = phone ? 104 : 144;
  const square = { width: side, height: side };
  return (
    <li className={styles.employee} style={{ width: phone ? 320 : 314 }} data-testid="employeeCard">
      <div className={styles.employeePhoto} style={square}>
        {pictureAddress === '' ? (
          <div className={styles.employeeBlank} style={square} data-testid="employeeNoPicture">
            <TolvoIcon codePoint={TolvoIcons.person} size={32} color="#333333" />
          </div>
        ) : (
          <CachedNetworkImage
            src={pictureAddress}
            width={side}
            height={side}
            fit="cover"
            alt={name}
            placeholder={<div className={styles.employeeBlank} style={square} />}
            errorWidget={
              <div className={styles.employeeBlank} style={square}>
                <span style={{ width: 100, textAlign: 'center' }}>Fout bij het laden van media</span>
              </div>
            }
          />
        )}
      </div>
      <div className={styles.employeeText}>
        <h3 className={phone ? textStyles.headlineSmall : textStyles.headlineMedium} style={{ margin: 0, width: phone ? 170 : 150 }}>
          {name}
        </h3>
        <p className={styles.employeeFunction}>{functionLabel === 'Geen functie tonen' ? '\u00a0' : functionLabel}</p>
      </div>
    </li>
  );
}

/** "Medewerkers": the employees by their order, as many as the screen class allows until the list is opened. */
export function OfficeEmployees({ employees }: { employees: readonly Employees[] }) {
  const sizer = useSizer();
  const [opened, setOpened] = useState(false);
  // Sorting works in place, so the readonly prop is copied first. Employees with equal order keep
  // their incoming sequence, and the result is reused until a different array is passed in.
  const sorted = useMemo(() => [...employees].sort((a, b) => a.order - b.order), [employees]);
  const limit = collapsedEmployeeCount(sizer.sizerWidth);
  // True while the list is still cut, which is when the button is offered. At a sizer width of
  // 1100 the limit is 6: seven employees give six cards and a button with "(7)", while six
  // employees give all cards and no button.
  const showAll = !opened && limit < sorted.length;
  const shown = showAll ? sorted.slice(0, limit) : sorted;
  // Row gap first, then column gap; phones only tighten the space between rows.
  const gap = sizer.phone ? '12px 20px' : '20px 20px';
  return (
    <section className={styles.employees} aria-labelledby="office-employees-title" data-testid="officeEmployees">
      <h2 id="office-employees-title" className={textStyles.headlineMedium} style={{ margin: 0 }}>
        Medewerkers
      </h2>
      <ul className={styles.employeeList} style={{ gap }} data-testid={showAll ? 'collapsed_employees' : 'all_employees'}>
        {shown.map((employee, index) => (
          <OfficeEmployeeCard
            key={index}
            name={employee.name}
            functionLabel={employee.function}
            pictureAddress={employeePicture(employee)}
            phone={sizer.phone}
          />
        ))}
      </ul>
      {showAll && (
        <div style={{ marginTop: 8 }}>
          <Button
            tone="tertiary"
            compact
            icon={TolvoIcons.readMore}
            label={`Toon alle medewerkers (${sorted.length})`}
            onPressed={() => setOpened(true)}
          />
        </div>
      )}
    </section>
  );
}
