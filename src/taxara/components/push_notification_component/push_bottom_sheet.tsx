/*
 * Shows the sheet with the e-mail and push switches and the function that opens it as a modal. The
 * switches work on local copies read from the cubit at the first render, so nothing is saved while
 * the sheet is open. Unmounting is the one moment the choice goes to `toggleState`. Push differs
 * from e-mail in that the permission decides whether its switch may go on.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import { appLifecycle } from '@/core/lifecycle';
import { textStyles } from '@/ui/theme';
import type { ModalController } from '../modal/modal_host';
import type { PushCubit } from './push_cubit';
import { EmailFrequency, PushFrequency } from './push_settings';
import { FSwitch } from './f_switch';
import styles from './push.module.css';

export interface PushBottomSheetProps {
  cubit: PushCubit;
  onClose: () => void;
}

/**
 * The value-update sheet: edits copies of the two channels and hands them to the state holder
 * once, when it goes, however it is closed.
 */
export function PushBottomSheet({ cubit, onClose }: PushBottomSheetProps) {
  const [email, setEmail] = useState(() => cubit.state.settings.emailFrequency === EmailFrequency.monthly);
  const [push, setPush] = useState(() => cubit.state.settings.pushFrequency === PushFrequency.monthly);
  // The effect below runs once per cubit, so its cleanup would see the values of the render that
  // started it. Refreshing this ref on each render gives the cleanup the last choice instead.
  const latest = useRef({ email, push });
  latest.current = { email, push };
  // Permission answers arrive later and may find the sheet gone; this flag makes them drop their
  // result.
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup clears the flag, so a new run of the effect has to set it again.
    shown.current = true;
    const subscription = appLifecycle().subscribe((state) => {
      if (state !== 'resumed') return;
      cubit.hasPushPermission().then((permitted) => {
        if (shown.current) setPush(permitted);
      }, reportUncaughtError);
    });
    return () => {
      shown.current = false;
      subscription.unsubscribe();
      // Runs for the icon, the barrier and back alike, as each unmounts the sheet. E-mail on with
      // push off is handed over as `monthly` and `noPush`.
      const chosen = latest.current;
      cubit
        .toggleState(
          chosen.email ? EmailFrequency.monthly : EmailFrequency.noEmail,
          chosen.push ? PushFrequency.monthly : PushFrequency.noPush,
        )
        .catch(reportUncaughtError);
    };
  }, [cubit]);

  // Switching off needs no permission and shows at once. Switching on leaves the switch where it
  // is until the permission is known, so a refusal never shows push as on.
  const changePush = (on: boolean) => {
    if (!on) {
      setPush(false);
      return;
    }
    // The outcome of the request itself is not used; the permission is read afresh afterwards and
    // that answer sets the switch.
    cubit
      .requestPushIfNeeded()
      .then(() => cubit.hasPushPermission())
      .then((permitted) => {
        if (shown.current) setPush(permitted);
      })
      .catch(reportUncaughtError);
  };

  return (
    <div className={styles.sheet} style={{ paddingBottom: deviceInfo().os === 'ios' ? 50 : 16 }} data-testid="pushBottomSheet">
      <div className={styles.header}>
        <h2 className={`${textStyles.titleMedium} ${styles.sheetTitle}`}>Woningwaarde updates</h2>
        <button type="button" className={styles.close} onClick={onClose} aria-label="Sluiten" data-testid="pushSheetClose">
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.subHeader}>
        <p className={`${textStyles.bodyLarge} ${styles.subTitle}`}>Notificatie-instellingen</p>
        <p className={`${textStyles.bodyMedium} ${styles.subText}`}>
          {email || push
            ? 'Je ontvangt maandelijks een update van de woningwaarde, zodat je altijd op de hoogte bent.'
            : 'Ontvang een maandelijkse update van jouw actuele woningwaarde.'}
        </p>
      </div>
      <hr className={`${styles.divider} ${styles.inset}`} />
      <div className={styles.switchRow}>
        <span className={textStyles.bodyLarge}>E-mail</span>
        <FSwitch value={email} onChanged={setEmail} label="E-mail" testId="emailSwitch" />
      </div>
      <hr className={`${styles.divider} ${styles.inset}`} />
      <div className={styles.switchRow}>
        <span className={textStyles.bodyLarge}>Push-meldingen</span>
        <FSwitch value={push} onChanged={changePush} label="Push-meldingen" testId="pushSwitch" />
      </div>
    </div>
  );
}

/** Opens the value-update sheet for `cubit` from the bottom of the screen; it closes by its icon, a tap outside or back. */
export function showModalNotificationSettings(modals: ModalController, cubit: PushCubit): Promise<null> {
  // The promise carries no choice, just `null` on closing; the settings travel through the cubit
  // when the sheet unmounts.
  return modals.show<null>({ transparent: true, label: 'Woningwaarde updates' }, (close) => (
    <PushBottomSheet cubit={cubit} onClose={() => close(null)} />
  ));
}
