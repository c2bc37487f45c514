import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { defineEnum, type EnumOf } from '@/core/value_type';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { SegmentTrackingExtension, type OfficeContactRepo } from '@/office_contact_data';
import type { MakelaarBlockInfoEntity } from '../../domain/entity/makelaar_block_info_entity';
import type { OfficeEntity } from '../../domain/entity/office_entity';

const snakeCase = (name: string) => name.replace(/[A-Z]/gu, (letter) => `_${letter.toLowerCase()}`);

/** Where a tap started: the block or the sticky bar. */
export const NavigationTrigger = defineEnum('NavigationTrigger', ['listingContactContainer', 'listingStickyHeader'], {
  get propName(): string {
    return snakeCase(this.name);
  },
});
export type NavigationTrigger = EnumOf<typeof NavigationTrigger>;

/** The page the block is on: the listing page or a contact screen. */
export const PageType = defineEnum('PageType', ['listing', 'listingContact'], {
  get propName(): string {
    return snakeCase(this.name);
  },
});
export type PageType = EnumOf<typeof PageType>;

const siteSection = 'listings';

/** The broker block's analytics events. Each is sent after its action and never fails. */
export class ContactBlockSegmentTracking {
  constructor(
    readonly segmentTracking: ISegmentTracking,
    readonly officeContactRepo: OfficeContactRepo,
  ) {}

  phoneCalled(entity: MakelaarBlockInfoEntity, trigger: NavigationTrigger, officeId: number, pageType: PageType): Promise<void> {
    return this.#sendExtended('Phone Called', entity, trigger.propName, pageType.propName, officeId);
  }

  contactRequestClicked(entity: MakelaarBlockInfoEntity, trigger: NavigationTrigger): Promise<void> {
    return this.#sendExtended('Contact Request Clicked', entity, trigger.propName, PageType.listing.propName);
  }

  viewingRequestClicked(entity: MakelaarBlockInfoEntity): Promise<void> {
    return this.#sendExtended(
      'Viewing Request Clicked',
      entity,
      NavigationTrigger.listingContactContainer.propName,
      PageType.listing.propName,
    );
  }

  brochureRequestClicked(entity: MakelaarBlockInfoEntity): Promise<void> {
    return this.#sendExtended(
      'Brochure Request Clicked',
      entity,
      NavigationTrigger.listingContactContainer.propName,
      PageType.listing.propName,
    );
  }

  brochureDownloaded(entity: MakelaarBlockInfoEntity): Promise<void> {
    return this.#sendExtended('Brochure Downloaded', entity, NavigationTrigger.listingContactContainer.propName, PageType.listing.propName);
  }

  /** "Expand Clicked" with text values only, without the common payload. */
  expandClicked(office: OfficeEntity): Promise<void> {
    const properties = new Map<string, unknown>([
      ['broker_association', office.bronCode.toLowerCase()],
      ['broker_id', String(office.id)],
      ['navigation_trigger', NavigationTrigger.listingContactContainer.propName],
      ['page_type', PageType.listingContact.propName],
      ['site_section', siteSection],
    ]);
    return this.segmentTracking.trackEvent('Expand Clicked', properties).catch(reportUncaughtError);
  }

  /**
   * The common payload from the repository's cached data over every shown office, then the
   * event's own keys. Data that cannot be read or a payload that cannot be built sends nothing.
   */
  async #sendExtended(
    name: string,
    entity: MakelaarBlockInfoEntity,
    trigger: string,
    pageType: string,
    leadBrokerId?: number,
  ): Promise<void> {
    let properties: Map<string, unknown>;
    try {
      const data = await this.officeContactRepo.getOfficeContactData(entity.globalId);
      properties = new Map(
        SegmentTrackingExtension.defaultPayload(
          data,
          entity.offices.map((office) => office.id),
        ),
      );
    } catch {
      return;
    }
    properties.set('navigation_trigger', trigger);
    properties.set('page_type', pageType);
    properties.set('site_section', siteSection);
    if (leadBrokerId !== undefined) properties.set('lead_broker_id', leadBrokerId);
    await this.segmentTracking.trackEventExtended(name, properties).catch(reportUncaughtError);
  }
}
