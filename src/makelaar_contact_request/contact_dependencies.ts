/*
 * Builds the objects behind one contact screen. The constructor makes one office repository and
 * one mortgage data source and hands them to the use cases: the screen fetch and the three sends
 * share the repository with the event tracking, while the campaign fetch goes through the mortgage
 * source. Whoever creates an instance owns both and calls `dispose` when the screen is done with
 * them.
 */
import type { TolvoEnvironment } from '@/core/environment';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { buildHttpClient, MortgageContactDataSource, OfficeContactRepo } from '@/office_contact_data';
import { FetchMortgageAdvisorInfoUseCase } from './core/domain/use_case/fetch_mortgage_advisor_info_use_case';
import { FetchScreenInfoUseCase } from './core/domain/use_case/fetch_screen_info_use_case';
import { SendBrochureDataUseCase } from './core/domain/use_case/send_brochure_data_use_case';
import { SendContactDataUseCase } from './core/domain/use_case/send_contact_data_use_case';
import { SendViewingDataUseCase } from './core/domain/use_case/send_viewing_data_use_case';
import { ContactRequestSegmentTracking } from './utils/segment_tracking';

/** The data access of one contact screen: its own repository and mortgage data source, closed on dispose. */
export class ContactDependencies {
  readonly officeContactRepo: OfficeContactRepo;
  readonly fetchScreenInfoUseCase: FetchScreenInfoUseCase;
  readonly sendBrochureDataUseCase: SendBrochureDataUseCase;
  readonly sendContactDataUseCase: SendContactDataUseCase;
  readonly sendViewingDataUseCase: SendViewingDataUseCase;
  readonly mortgageContactDataSource: MortgageContactDataSource;
  readonly fetchMortgageAdvisorInfoUseCase: FetchMortgageAdvisorInfoUseCase;
  readonly contactRequestSegmentTracking: ContactRequestSegmentTracking;

  constructor(
    authManager: IAuthManager,
    environment: TolvoEnvironment,
    officeOrder: readonly number[] | null,
    segmentTracking: ISegmentTracking,
  ) {
    // Has to come first: the use cases and the tracking below take this very instance, and
    // `dispose` closes only this one.
    this.officeContactRepo = new OfficeContactRepo(authManager, environment);
    // A null `officeOrder` leaves the offices in the service's order.
    this.fetchScreenInfoUseCase = new FetchScreenInfoUseCase(this.officeContactRepo, officeOrder);
    this.sendBrochureDataUseCase = new SendBrochureDataUseCase(this.officeContactRepo);
    this.sendContactDataUseCase = new SendContactDataUseCase(this.officeContactRepo);
    this.sendViewingDataUseCase = new SendViewingDataUseCase(this.officeContactRepo);
    this.mortgageContactDataSource = new MortgageContactDataSource(buildHttpClient(environment));
    this.fetchMortgageAdvisorInfoUseCase = new FetchMortgageAdvisorInfoUseCase(this.mortgageContactDataSource);
    this.contactRequestSegmentTracking = new ContactRequestSegmentTracking(segmentTracking, this.officeContactRepo);
  }

  dispose(): void {
    // The five use cases merely hold references to these two objects, so they need no closing of
    // their own.
    this.officeContactRepo.close();
    this.mortgageContactDataSource.dispose();
  }
}
