import type { Equatable } from '@/core/state';

/** The events of `AuthBloc`; compare with `equals`, tell apart with `instanceof`. */
export abstract class AuthEvent implements Equatable {
  abstract readonly type: 'logIn' | 'logOut' | 'clearErrorAndLoadingFlags' | 'scheduleRefreshAccessToken' | 'refreshAccessToken';

  static logIn(): LogIn {
    return new LogIn();
  }

  static logOut(fields: { reportErrors: boolean }): LogOut {
    return new LogOut(fields.reportErrors);
  }

  static clearErrorAndLoadingFlags(): ClearErrorAndLoadingFlags {
    return new ClearErrorAndLoadingFlags();
  }

  static scheduleRefreshAccessToken(): ScheduleRefreshAccessToken {
    return new ScheduleRefreshAccessToken();
  }

  static refreshAccessToken(): RefreshAccessToken {
    return new RefreshAccessToken();
  }

  /** Same variant (and, for `LogOut`, the same flag). */
  equals(other: unknown): boolean {
    return other instanceof AuthEvent && other.type === this.type;
  }

  toString(): string {
    return `AuthEvent.${this.type}()`;
  }
}

export class LogIn extends AuthEvent {
  readonly type = 'logIn' as const;
}

export class LogOut extends AuthEvent {
  readonly type = 'logOut' as const;

  constructor(readonly reportErrors: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LogOut && other.reportErrors === this.reportErrors;
  }

  override toString(): string {
    return `AuthEvent.logOut(reportErrors: ${this.reportErrors})`;
  }
}

export class ClearErrorAndLoadingFlags extends AuthEvent {
  readonly type = 'clearErrorAndLoadingFlags' as const;
}

export class ScheduleRefreshAccessToken extends AuthEvent {
  readonly type = 'scheduleRefreshAccessToken' as const;
}

export class RefreshAccessToken extends AuthEvent {
  readonly type = 'refreshAccessToken' as const;
}
