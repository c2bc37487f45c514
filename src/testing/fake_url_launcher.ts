import type { UrlLauncher } from '@/core/url_launcher';

/** Records the addresses it is asked to open; `canLaunch` false makes every open fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch = true;

  openWeb(address: string): boolean {
    return this.#open(address);
  }

  openTel(address: string): boolean {
    return this.#open(address);
  }

  #open(address: string): boolean {
    if (!this.canLaunch) return false;
    this.launched.push(address);
    return true;
  }
}
