import { useMemo, type ReactElement } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { TolvoPlatform } from '@/core/environment';
import { isAbsoluteHttpAddress } from '@/core/http';
import { ServiceKeys, usePlatform, useService } from '@/core/loader';
import { pageRoute, useMaybeNavigator } from '@/ui';
import type { MakelaarBlockInfoEntity } from '../../domain/entity/makelaar_block_info_entity';
import type { OfficeEntity } from '../../domain/entity/office_entity';
import { ContactOfficeScreen, PlanViewingScreen, RequestBrochureScreen, type ContactScreenProps } from '../contact_screens';
import { NavigationTrigger, PageType, type ContactBlockSegmentTracking } from './segment_tracking';

/** The office ids in shown order, handed to the contact screens; none with fewer than two offices. */
export function officeOrder(entity: MakelaarBlockInfoEntity): readonly number[] | null {
  return entity.offices.length < 2 ? null : entity.offices.map((office) => office.id);
}

/** What a tap in the block or the bar does; each action comes first, its event after it, neither awaited. */
export interface MakelaarBlockActions {
  callOffice(
    entity: MakelaarBlockInfoEntity,
    trigger: NavigationTrigger,
    office: OfficeEntity,
    pageType: PageType,
    analytics: ContactBlockSegmentTracking,
  ): void;
  /** Only for an office with an office page; sends no event. */
  openOfficePage(office: OfficeEntity): void;
  downloadBrochure(entity: MakelaarBlockInfoEntity, analytics: ContactBlockSegmentTracking): void;
  pushContactPage(entity: MakelaarBlockInfoEntity, trigger: NavigationTrigger, analytics: ContactBlockSegmentTracking): void;
  pushPlanViewingPage(entity: MakelaarBlockInfoEntity, analytics: ContactBlockSegmentTracking): void;
  pushRequestBrochurePage(entity: MakelaarBlockInfoEntity, analytics: ContactBlockSegmentTracking): void;
}

type Screen = (props: ContactScreenProps) => ReactElement;

/** The block's actions over the loader's navigation and the nearest navigator. */
export function useMakelaarBlockActions(): MakelaarBlockActions {
  const navigation = useService(ServiceKeys.INavigation);
  const platform = usePlatform();
  const navigator = useMaybeNavigator();

  return useMemo(() => {
    /**
     * Pushes a full page for the listing and the shown order; only the native platform has a
     * way to the contact screens, so elsewhere nothing happens and nothing is sent.
     */
    const push = (Screen: Screen, entity: MakelaarBlockInfoEntity): boolean => {
      if (platform !== TolvoPlatform.native || navigator === null) return false;
      navigator.push(pageRoute(<Screen globalId={entity.globalId} officeOrder={officeOrder(entity)} />)).catch(reportUncaughtError);
      return true;
    };

    return {
      callOffice(entity, trigger, office, pageType, analytics) {
        navigation.callPhone(office.phoneNumber).catch(reportUncaughtError);
        void analytics.phoneCalled(entity, trigger, office.id, pageType);
      },
      openOfficePage(office) {
        if (!office.displayOfficePage) return;
        navigation.showOfficePages(office.id).catch(reportUncaughtError);
      },
      downloadBrochure(entity, analytics) {
        // Only a web address goes to the host's browser; without one there is nothing to open or report.
        const url = entity.brochureUrl;
        if (url === null || !isAbsoluteHttpAddress(url)) return;
        navigation.openUrlInExternalBrowser(url).catch(reportUncaughtError);
        void analytics.brochureDownloaded(entity);
      },
      pushContactPage(entity, trigger, analytics) {
        if (push(ContactOfficeScreen, entity)) void analytics.contactRequestClicked(entity, trigger);
      },
      pushPlanViewingPage(entity, analytics) {
        if (push(PlanViewingScreen, entity)) void analytics.viewingRequestClicked(entity);
      },
      pushRequestBrochurePage(entity, analytics) {
        if (push(RequestBrochureScreen, entity)) void analytics.brochureRequestClicked(entity);
      },
    };
  }, [navigation, platform, navigator]);
}
