/** The global store of persisted state-holder state. */
export interface HydratedStorage {
  /** The JSON value stored under `key`, or null when there is none. */
  read(key: string): unknown;
  /** Stores `value` (a state's JSON form) under `key`, replacing an earlier one. */
  write(key: string, value: unknown): Promise<void>;
}

/** Raised when a persisted state holder changes state while no store is installed. */
export class HydratedStorageNotFound extends Error {
  constructor() {
    super('No persisted-state store installed: call setHydratedStorage(storage) first.');
    this.name = 'HydratedStorageNotFound';
  }
}

let installed: HydratedStorage | null = null;

export function setHydratedStorage(storage: HydratedStorage | null): void {
  installed = storage;
}

export function getHydratedStorage(): HydratedStorage | null {
  return installed;
}

/** How a state holder persists its state. */
export interface Persistence<S> {
  /**
   * Store key: the holder's type name, written as a constant (class names do not survive
   * minifying).
   */
  readonly key: string;
  toJson(state: S): unknown;
  /** Reads a stored state back at construction; without it the stored form is never read. */
  fromJson?(json: unknown): S;
}
