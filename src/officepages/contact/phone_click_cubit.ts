import { Cubit } from '@/core/state';
import { PhoneClickRepositoryImpl, type PhoneClickRepository } from './contact_repository';
import { channel, language, officeIdentifier, site, siteSection } from './request_settings';

/** Registers taps on an office's phone number; it has one state and swallows every failure. */
export class PhoneClickCubit extends Cubit<'loading'> {
  constructor(private readonly repository: PhoneClickRepository = new PhoneClickRepositoryImpl()) {
    super('loading');
  }

  async phoneClick(officeNumber: number): Promise<void> {
    try {
      const body = { officeIdentifier: officeIdentifier(officeNumber), site, siteSection, channel: channel(), language };
      await this.repository.officePhoneClick(JSON.stringify(body));
    } catch {
      // Not the user's concern.
    }
  }
}
