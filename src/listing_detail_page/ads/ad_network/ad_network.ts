import { defineRecord, field } from '@/core/value_type';

/** A banner size in logical pixels. */
export class AdSize extends defineRecord('AdSize', { width: field.number(), height: field.number() }) {
  /** The listing page's banner: 300 wide, 250 high. */
  static readonly mediumRectangle = new AdSize(300, 250);

  constructor(width: number, height: number) {
    super({ width, height });
  }
}

/** The ad service's answer to its initialisation. */
export interface AdInitializationStatus {
  /** Per ad network adapter: whether it is ready. */
  readonly adapters: ReadonlyMap<string, boolean>;
}

/** What a banner request carries besides the unit and the sizes. */
export interface AdManagerAdRequest {
  readonly customTargeting: ReadonlyMap<string, string>;
  readonly contentUrl: string;
}

/** Why a banner did not load. */
export class LoadAdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `LoadAdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** Told once how a banner's load ended. */
export interface AdManagerBannerAdListener {
  onAdLoaded(ad: AdManagerBannerAd): void;
  onAdFailedToLoad(ad: AdManagerBannerAd, error: LoadAdError): void;
}

export interface AdManagerBannerAdOptions {
  readonly adUnitId: string;
  readonly sizes: readonly AdSize[];
  readonly request: AdManagerAdRequest;
  readonly listener: AdManagerBannerAdListener;
}

/** One ad-manager banner: loaded once, shown by `AdWidget`, disposed when no longer needed. */
export interface AdManagerBannerAd {
  readonly adUnitId: string;
  readonly sizes: readonly AdSize[];
  readonly request: AdManagerAdRequest;
  /** Requests the banner; the listener is told the outcome unless the banner is disposed first. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Draws the loaded banner into `container`; answers the function that removes it again. */
  mount(container: HTMLElement): () => void;
}

/** The ad service the banners come from. */
export interface AdNetwork {
  /** The service's one-time initialisation. */
  initialize(): Promise<AdInitializationStatus>;
  createBannerAd(options: AdManagerBannerAdOptions): AdManagerBannerAd;
}

/**
 * What every banner of our ad networks shares: the listener is told once, never after dispose,
 * and only a loaded banner draws.
 */
export abstract class BannerAdBase implements AdManagerBannerAd {
  readonly adUnitId: string;
  readonly sizes: readonly AdSize[];
  readonly request: AdManagerAdRequest;
  readonly #listener: AdManagerBannerAdListener;
  #loading = false;
  #loaded = false;
  #disposed = false;

  constructor(options: AdManagerBannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.sizes = Object.freeze([...options.sizes]);
    this.request = { customTargeting: new Map(options.request.customTargeting), contentUrl: options.request.contentUrl };
    this.#listener = options.listener;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  async load(): Promise<void> {
    if (this.#loading || this.#disposed) return;
    this.#loading = true;
    let failure: LoadAdError | null;
    try {
      failure = await this.fetchCreative();
    } catch (error) {
      failure = new LoadAdError(0, error instanceof Error ? error.message : String(error));
    }
    if (this.#disposed) return;
    if (failure) {
      this.#listener.onAdFailedToLoad(this, failure);
    } else {
      this.#loaded = true;
      this.#listener.onAdLoaded(this);
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
  }

  mount(container: HTMLElement): () => void {
    if (!this.#loaded || this.#disposed) return () => undefined;
    return this.render(container);
  }

  /** Asks for the creative; answers null when it is there, else why not. */
  protected abstract fetchCreative(): Promise<LoadAdError | null>;

  /** Draws the creative into `container`; answers its removal. */
  protected abstract render(container: HTMLElement): () => void;

  toString(): string {
    return `AdManagerBannerAd(adUnitId: ${this.adUnitId}, sizes: [${this.sizes.join(', ')}])`;
  }
}
