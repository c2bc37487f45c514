import type { TolvoEnvironment } from '@/core/environment';
import type { HttpClient, HttpClientOptions } from '@/core/http';
import { languageOf } from '@/core/l10n';
import { listingDetailBaseAddress } from '../settings';
import type { ImageSize } from './enum/image_size';
import { createListingDetailClient } from './http_client';

export interface TolvoNetworkOptionsInit {
  environment: TolvoEnvironment;
  /** A locale name ("nl", "nl_NL", "en-GB"); its language code is the path language. */
  locale: string;
  imageSize?: ImageSize | null;
}

/** Client options of the listing-detail service for one environment, locale and photo size. */
export class TolvoNetworkOptions {
  readonly environment: TolvoEnvironment;
  readonly locale: string;
  readonly imageSize: ImageSize | null;
  #client: HttpClient | undefined;

  constructor(init: TolvoNetworkOptionsInit) {
    this.environment = init.environment;
    this.locale = init.locale;
    this.imageSize = init.imageSize ?? null;
  }

  /** The language code of the locale ("nl" for "nl_NL"). */
  get languageCode(): string {
    return languageOf(this.locale);
  }

  get baseAddress(): string {
    return listingDetailBaseAddress(this.environment);
  }

  /** Base address and the JSON content type; the client's default wait. */
  get baseOptions(): HttpClientOptions {
    return { baseAddress: this.baseAddress, headers: { 'content-type': 'application/json' } };
  }

  /** The client of these options, made on first use and kept. */
  get client(): HttpClient {
    this.#client ??= createListingDetailClient(this.baseOptions);
    return this.#client;
  }
}
