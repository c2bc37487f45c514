import { tolvoLogger } from '@/core/tolvo_logger';
import type { NavigatorKey } from '@/ui/navigator';

/** The developer console of the listing page; one per process, enabled only in development. */
export class DeveloperMenu {
  static #instance: DeveloperMenu | null = null;

  static get instance(): DeveloperMenu {
    DeveloperMenu.#instance ??= new DeveloperMenu();
    return DeveloperMenu.#instance;
  }

  /** Replaces the process instance by a new one (for tests). */
  static reset(): void {
    DeveloperMenu.#instance = null;
  }

  navigatorKey: NavigatorKey | null = null;
  enabled = false;

  /** Enables the console with the page's navigator key; later calls keep the first key. */
  initDeveloperConsole(navigatorKey: NavigatorKey): void {
    if (this.enabled) return;
    this.navigatorKey = navigatorKey;
    this.enabled = true;
  }

  /** Opens the developer menu on the page's navigator when the console is enabled. */
  showDeveloperConsole(): void {
    if (!this.enabled) return;
    tolvoLogger.verbose('Shaky shake');
    void this.navigatorKey?.current?.push('/DeveloperMenu');
  }
}
