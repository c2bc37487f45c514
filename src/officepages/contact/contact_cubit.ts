import { v1 as uuidV1 } from 'uuid';
import type { IAuthManager } from '@/core/platform_host_apis/authorization/authorization';
import { Cubit } from '@/core/state';
import { anonymousIdCache, AuthManagerImpl } from '../platform/authorization/auth_manager';
import { ContactRepositoryImpl, type ContactRepository } from './contact_repository';
import { ContactState, sendErrorMessage } from './contact_state';
import { channel, language, officeIdentifier, site, siteSection } from './request_settings';

export interface ContactRequest {
  officeNumber: number;
  name: string;
  email: string;
  phone: string;
  /** "Dhr", "Mevr", "Anders", or "" when none was chosen. */
  salutation: string;
  message: string;
}

/** Sends the office a contact request with the visitor's anonymous id. */
export class ContactCubit extends Cubit<ContactState> {
  private authManager: AuthManagerImpl | null = null;

  constructor(private readonly repository: ContactRepository = new ContactRepositoryImpl()) {
    super(ContactState.initial());
  }

  /** Takes the host's auth manager once. */
  init(authManager: IAuthManager): void {
    if (this.authManager === null) this.authManager = new AuthManagerImpl(this, authManager);
  }

  /** Sends one request; the outcome is a state, never a failure. */
  async sendContact(request: ContactRequest): Promise<void> {
    try {
      if (anonymousIdCache.get() === null && this.authManager !== null) {
        anonymousIdCache.set(await this.authManager.getAnonymousId());
      }
      const body = {
        officeIdentifier: officeIdentifier(request.officeNumber),
        visitorName: request.name,
        visitorEmail: request.email,
        visitorPhone: request.phone,
        visitorSalutation: request.salutation,
        visitorAnonymousId: anonymousIdCache.get() ?? uuidV1(),
        message: request.message,
        site,
        siteSection,
        channel: channel(),
        language,
      };
      if (await this.repository.officeContact(JSON.stringify(body))) {
        this.emit(ContactState.success({ message: 'true' }));
        return;
      }
    } catch {
      // Every failure ends as a refused request.
    }
    this.emit(ContactState.error({ message: sendErrorMessage }));
    this.emit(ContactState.initial());
  }
}
