import { createHttpClient, jsonOf } from '@/core/http';
import { Office } from './model/office';

export interface OfficeRepository {
  getModel(language: string, officeNumber: number, segment: string): Promise<Office>;
}

/** The office-pages service at one base address. */
export class OfficeRepositoryImpl implements OfficeRepository {
  constructor(readonly baseAddress: string) {}

  /** GET "/office-page/{segment}/{number}/{language}" without headers; only 200 reads as an office. */
  async getModel(language: string, officeNumber: number, segment: string): Promise<Office> {
    const client = createHttpClient({ baseAddress: this.baseAddress });
    const path = `/office-page/${encodeURIComponent(segment)}/${Math.trunc(officeNumber)}/${encodeURIComponent(language)}`;
    const response = await client.get(path);
    if (response.status !== 200) throw new Error('Failed to load office');
    return Office.fromJson(jsonOf(response));
  }
}
