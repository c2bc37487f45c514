import type { HydratedStorage } from '../state/hydrated_storage';

/** Persisted state kept in memory only; nothing survives the page. */
export class InMemoryHydratedStorage implements HydratedStorage {
  private readonly storage = new Map<string, unknown>();

  read(key: string): unknown {
    return this.storage.get(key) ?? null;
  }

  write(key: string, value: unknown): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }
}
