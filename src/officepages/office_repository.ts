import { createHttpClient, jsonOf } from '@/core/http';
import { Office } from './model/office';

/** Longest wait for the office to begin and to finish arriving; a longer wait reads as a failed load. */
const loadTimeoutMs = 15_000;

export interface OfficeRepository {
  getModel(language: string, officeNumber: number, segment: string): Promise<Office>;
}

/** The office-pages service at one base address. */
export class OfficeRepositoryImpl implements OfficeRepository {
  constructor(readonly baseAddress: string) {}

  /** GET "/office-page/{segment}/{number}/{language}" without headers; only 200 reads as an office. */
  async getModel(language: string, officeNumber: number, segment: string): Promise<Office> {
    const client = createHttpClient({ baseAddress: this.baseAddress, connectTimeoutMs: loadTimeoutMs, receiveTimeoutMs: loadTimeoutMs });
    const path = `/office-page/${encodeURIComponent(segment)}/${Math.trunc(officeNumber)}/${encodeURIComponent(language)}`;
    const response = await client.get(path);
    if (response.status !== 200) throw new Error('Failed to load office');
    return Office.fromJson(jsonOf(response));
  }
}
