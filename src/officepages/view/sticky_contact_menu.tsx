/*
 * Shows a round button that unfolds two actions, calling the office or opening its contact page,
 * over a backdrop that closes them again. The outer component provides the phone-click cubit and
 * the inner one holds the open state and does the work. Both actions close the menu first, then
 * record the click, then leave the page's view for the dialer or the new route. While open, the
 * menu also takes part in the back stack, except on iOS.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { registerBackStackMember, useNavigator, useRoute } from '@/ui/navigator';
import { contactPageRoute } from '../contact/contact_page';
import { PhoneClickCubit } from '../contact/phone_click_cubit';
import type { ContactDetails } from '../model/office';
import type { AnalyticsContext } from '../model/office_x';
import { trackContactRequestClicked, trackPhoneCalled } from '../platform/tracking/office_analytics';
import { launchDialer } from '../utils/launchers';
import { PhoneClickScope } from './phone_click_scope';
import styles from './contact_section.module.css';

export interface StickyContactMenuProps {
  contactDetails: ContactDetails;
  displayName: string;
  context: AnalyticsContext;
}

/** Above every navigator of the page, so the back action closes the open menu first. */
const menuBackLevel = 1000;

/** The floating speed dial of the office page: call the office, or send it a message. */
export function StickyContactMenu(props: StickyContactMenuProps) {
  return (
    <PhoneClickScope.Provider create={() => new PhoneClickCubit()}>
      <StickyContactMenuView {...props} />
    </PhoneClickScope.Provider>
  );
}

/**
 * Separate from the exported component because the cubit can only be read below the provider that
 * creates it.
 */
function StickyContactMenuView({ contactDetails, displayName, context }: StickyContactMenuProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const navigator = useNavigator();
  const route = useRoute();
  const phoneClick = PhoneClickScope.useBloc();
  const [open, setOpen] = useState(false);
  // The back stack callback is created when the menu opens and isn't renewed on later renders.
  // Reading through a ref gives it the latest value; a plain variable would stay as it was at
  // opening.
  const routeCurrent = useRef(true);
  // Outside any route the menu counts as current.
  routeCurrent.current = route?.isCurrent ?? true;

  // While open, outside iOS, the menu is the innermost member of the back stack.
  useEffect(() => {
    if (!open || deviceInfo().os === 'ios') return;
    // The returned function becomes the effect's cleanup, so closing or unmounting the menu takes
    // it off the back stack.
    return registerBackStackMember({
      depth: 1,
      level: menuBackLevel,
      // Keeps a menu that was left open under another route from taking that route's back action.
      isActive: () => routeCurrent.current,
      canPop: () => true,
      pop: () => {
        setOpen(false);
        return true;
      },
    });
  }, [open]);

  const call = () => {
    setOpen(false);
    // Not awaited, so the dialer doesn't have to wait for it.
    void phoneClick.phoneClick(context.officeNumber);
    trackPhoneCalled(tracking, context, 'pro_office_sticky_header');
    // A rejected launch is reported here, as the click handler has no caller that could catch it.
    launchDialer(contactDetails.phoneNumber).catch(reportUncaughtError);
  };
  const message = () => {
    setOpen(false);
    trackContactRequestClicked(tracking, context, 'pro_office_sticky_header');
    // The menu is already closed by now, so it isn't still unfolded when the user comes back from
    // the contact page.
    void navigator.push(contactPageRoute(displayName, context)).catch(reportUncaughtError);
  };

  // The two actions exist in the DOM only while the menu is open. The phone number names the call
  // button; when it is empty, the icon gets the label "Bellen" so that the button still has a
  // name. The backdrop is left out of the tab order, and keyboard users close the menu with the
  // main button.
  return (
    <>
      {open && <button type="button" className={styles.backdrop} aria-label="Menu sluiten" tabIndex={-1} onClick={() => setOpen(false)} />}
      <div className={[styles.menu, open && styles.open].filter(Boolean).join(' ')} data-testid="stickyContactMenu">
        {open && (
          <>
            <button type="button" className={styles.child} onClick={call} data-testid="stickyPhone">
              <span className={styles.childLabel}>{contactDetails.phoneNumber}</span>
              <span className={styles.childButton}>
                <TolvoIcon codePoint={TolvoIcons.phone} color="#0071B3" label={contactDetails.phoneNumber === '' ? 'Bellen' : undefined} />
              </span>
            </button>
            <button type="button" className={styles.child} onClick={message} data-testid="stickyMessage">
              <span className={styles.childLabel}>Stuur bericht</span>
              <span className={styles.childButton}>
                <TolvoIcon codePoint={TolvoIcons.message} color="#0071B3" />
              </span>
            </button>
          </>
        )}
        <button
          type="button"
          className={styles.mainButton}
          aria-expanded={open}
          aria-label={open ? 'Contactmenu sluiten' : 'Contact opnemen'}
          onClick={() => setOpen((value) => !value)}
          data-testid="stickyMenuButton"
        >
          <span className={styles.mainIcon}>
            {open ? (
              <span className={styles.crossIcon}>
                <TolvoIcon codePoint={TolvoIcons.closeOfficePages} />
              </span>
            ) : (
              <TolvoIcon codePoint={TolvoIcons.phone} />
            )}
          </span>
        </button>
      </div>
    </>
  );
}
