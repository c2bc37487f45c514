/**
 * Test page of the office-contact data layer in the production environment of a development
 * run: gives the browser tests `window.__officeContact`, with a login of its own, so that they
 * can read back from the fixture back end what the clients sent.
 */
import { BrochureOption, OfficeBrochureRequest, OfficeContactRepo } from '@/office_contact_data';

type AuthManager = ConstructorParameters<typeof OfficeContactRepo>[0];
type User = Awaited<ReturnType<AuthManager['getLoggedInUser']>>;

let userId: string | null = null;

/** A login of the page's own; the clients read only the user's id. */
const authManager: AuthManager = {
  isLoggedIn: async () => userId !== null,
  getLoggedInUser: async () => ({ accessToken: null, email: null, userId }) as unknown as User,
  getAnonymousId: async () => 'anonymous',
  getAccessToken: async () => null,
  addListener: () => undefined,
  removeListener: () => undefined,
};

export interface OfficeContactTestApi {
  /** Logs in as a user with this id, or (null) out. */
  setUser(userId: string | null): void;
  /** Fetches a listing's contact data through a new repository; the office ids, or the error's text. */
  fetchOffices(globalId: number): Promise<number[] | string>;
  /** Sends a brochure request for the listing to the office. */
  requestBrochure(globalId: number, officeId: number): Promise<string>;
}

declare global {
  interface Window {
    __officeContact: OfficeContactTestApi;
  }
}

const repo = () => new OfficeContactRepo(authManager, 'production');

window.__officeContact = {
  setUser(id) {
    userId = id;
  },
  async fetchOffices(globalId) {
    try {
      return (await repo().getOfficeContactData(globalId)).offices.map((office) => office.id);
    } catch (error) {
      return String(error);
    }
  },
  async requestBrochure(globalId, officeId) {
    const request = new OfficeBrochureRequest({
      officeId,
      email: 'a@example.com',
      firstName: 'Anna',
      phoneNumber: '0612345678',
      salutation: 1,
      brochureOption: BrochureOption.download,
      mortgageAgree: false,
      channel: 'ios',
    });
    try {
      await repo().postBrochureRequest(globalId, request);
      return 'sent';
    } catch (error) {
      return String(error);
    }
  },
};
document.body.dataset.ready = '';
