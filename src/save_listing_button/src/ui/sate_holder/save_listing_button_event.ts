import type { Equatable } from '@/core/state';

/** The events of `SaveListingButtonStateHolder`; compare with `equals`, tell apart with `instanceof`. */
export abstract class SaveListingButtonEvent implements Equatable {
  abstract readonly type: 'toggle' | 'syncToggle' | 'setIsEnabled' | 'toggleAfterLogin';

  /** A tap (or, `quiet`, an undo whose success is not announced). */
  static toggle(fields: { quiet: boolean }): Toggle {
    return new Toggle(fields.quiet);
  }

  static syncToggle(fields: { quiet: boolean }): SyncToggle {
    return new SyncToggle(fields.quiet);
  }

  static setIsEnabled(fields: { isEnabled: boolean }): SetIsEnabled {
    return new SetIsEnabled(fields.isEnabled);
  }

  static toggleAfterLogin(): ToggleAfterLogin {
    return new ToggleAfterLogin();
  }

  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class Toggle extends SaveListingButtonEvent {
  readonly type = 'toggle' as const;

  constructor(readonly quiet: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof Toggle && other.quiet === this.quiet;
  }

  toString(): string {
    return `SaveListingButtonEvent.toggle(quiet: ${this.quiet})`;
  }
}

export class SyncToggle extends SaveListingButtonEvent {
  readonly type = 'syncToggle' as const;

  constructor(readonly quiet: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SyncToggle && other.quiet === this.quiet;
  }

  toString(): string {
    return `SaveListingButtonEvent.syncToggle(quiet: ${this.quiet})`;
  }
}

export class SetIsEnabled extends SaveListingButtonEvent {
  readonly type = 'setIsEnabled' as const;

  constructor(readonly isEnabled: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SetIsEnabled && other.isEnabled === this.isEnabled;
  }

  toString(): string {
    return `SaveListingButtonEvent.setIsEnabled(isEnabled: ${this.isEnabled})`;
  }
}

export class ToggleAfterLogin extends SaveListingButtonEvent {
  readonly type = 'toggleAfterLogin' as const;

  equals(other: unknown): boolean {
    return other instanceof ToggleAfterLogin;
  }

  toString(): string {
    return 'SaveListingButtonEvent.toggleAfterLogin()';
  }
}
