import type { Equatable } from '@/core/state';

/** The events of `SavedListingsRepo`; compare with `equals`, tell apart with `instanceof`. */
export abstract class SavedListingsEvent implements Equatable {
  abstract readonly type: 'refresh' | 'addListing' | 'removeListing';

  static refresh(): Refresh {
    return new Refresh();
  }

  static addListing(listingId: string): AddListing {
    return new AddListing(listingId);
  }

  static removeListing(listingId: string): RemoveListing {
    return new RemoveListing(listingId);
  }

  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class Refresh extends SavedListingsEvent {
  readonly type = 'refresh' as const;

  equals(other: unknown): boolean {
    return other instanceof Refresh;
  }

  toString(): string {
    return 'SavedListingsEvent.refresh()';
  }
}

export class AddListing extends SavedListingsEvent {
  readonly type = 'addListing' as const;

  constructor(readonly listingId: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AddListing && other.listingId === this.listingId;
  }

  toString(): string {
    return `SavedListingsEvent.addListing(listingId: ${this.listingId})`;
  }
}

export class RemoveListing extends SavedListingsEvent {
  readonly type = 'removeListing' as const;

  constructor(readonly listingId: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof RemoveListing && other.listingId === this.listingId;
  }

  toString(): string {
    return `SavedListingsEvent.removeListing(listingId: ${this.listingId})`;
  }
}
