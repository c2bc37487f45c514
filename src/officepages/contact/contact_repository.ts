import { createHttpClient } from '@/core/http';
import { contactRequestsBaseAddress } from '../settings';
import { ProjectDependencies } from '../project_dependencies';

const jsonHeaders = { 'Content-Type': 'application/json' };
/** Longest wait for an answer to begin and to finish arriving; a longer wait reads as not sent. */
const requestTimeoutMs = 15_000;
const clientOptions = (baseAddress: string) => ({ baseAddress, connectTimeoutMs: requestTimeoutMs, receiveTimeoutMs: requestTimeoutMs });

export interface ContactRepository {
  officeContact(body: string): Promise<boolean>;
}

/** The contact-requests service's contact requests; only a 200 counts as sent. */
export class ContactRepositoryImpl implements ContactRepository {
  readonly baseAddress: string;

  constructor(baseAddress: string = contactRequestsBaseAddress(ProjectDependencies.environment)) {
    this.baseAddress = baseAddress;
  }

  async officeContact(body: string): Promise<boolean> {
    const response = await createHttpClient(clientOptions(this.baseAddress)).request('POST', '/office-contact', {
      headers: jsonHeaders,
      body: rawJson(body),
    });
    return response.status === 200;
  }
}

export interface PhoneClickRepository {
  officePhoneClick(body: string): Promise<void>;
}

/** The contact-requests service's phone-click registrations; the answer is not read. */
export class PhoneClickRepositoryImpl implements PhoneClickRepository {
  readonly baseAddress: string;

  constructor(baseAddress: string = contactRequestsBaseAddress(ProjectDependencies.environment)) {
    this.baseAddress = baseAddress;
  }

  async officePhoneClick(body: string): Promise<void> {
    await createHttpClient(clientOptions(this.baseAddress)).request('POST', '/office-phone-click', {
      headers: jsonHeaders,
      body: rawJson(body),
    });
  }
}

/** A JSON text that the client sends as it is (its JSON writer writes the parsed value back unchanged). */
function rawJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
