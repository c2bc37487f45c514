/*
 * Asks the host app for its signed-in user, whether someone is signed in, and an anonymous id. A
 * call names its channel after the API and the operation, sends no arguments, and passes the
 * answer through expectResult with a type guard before the caller sees it. The codec ties the
 * host's type-coded record to User, so the user arrives as an instance rather than a bare map. The
 * access token is registered for scrubbing before the user is handed out.
 */
import { channelName } from '../../../host_bridge/channel_prefix';
import { HostChannel, expectResult, isBoolean, isText } from '../../../host_bridge/host_call';
import type { HostMessenger } from '../../../host_bridge/host_messenger';
import { HostApiCodec, optionalText, type HostRecord } from '../../../host_bridge/host_record';
import { rememberSecret } from '../../../crash_reporting/scrub';

/** The host's signed-in user; every field is absent while nobody is signed in. */
export class User implements HostRecord {
  readonly accessToken: string | null;
  readonly email: string | null;
  readonly userId: string | null;

  constructor(fields: { accessToken?: string | null; email?: string | null; userId?: string | null } = {}) {
    // An omitted or undefined field becomes null, so new User() holds three nulls and encode still
    // writes all three keys.
    this.accessToken = fields.accessToken ?? null;
    this.email = fields.email ?? null;
    this.userId = fields.userId ?? null;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['accessToken', this.accessToken],
      ['email', this.email],
      ['userId', this.userId],
    ]);
  }

  /**
   * Must not use this, because the codec below receives it as a bare function. The keys have to
   * match those that encode writes.
   */
  static decode(map: ReadonlyMap<unknown, unknown>): User {
    return new User({
      accessToken: optionalText(map, 'User', 'accessToken'),
      email: optionalText(map, 'User', 'email'),
      userId: optionalText(map, 'User', 'userId'),
    });
  }
}

export const authHostApiCodec = new HostApiCodec([{ typeCode: 128, type: User, decode: User.decode }]);

const api = 'AuthHostApi';

export class AuthHostApi {
  private readonly channel: HostChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new HostChannel(authHostApiCodec, messenger);
  }

  async getLoggedInUser(): Promise<User> {
    const channel = channelName(api, 'getLoggedInUser');
    const result = await this.channel.callForResult(channel, null);
    const user = expectResult(channel, result, 'a User', (value): value is User => value instanceof User);
    // The host's token never shows in a crash report.
    rememberSecret(user.accessToken);
    return user;
  }

  async isLoggedIn(): Promise<boolean> {
    const channel = channelName(api, 'isLoggedIn');
    return expectResult(channel, await this.channel.callForResult(channel, null), 'a boolean', isBoolean);
  }

  async getAnonymousId(): Promise<string> {
    const channel = channelName(api, 'getAnonymousId');
    return expectResult(channel, await this.channel.callForResult(channel, null), 'a text', isText);
  }
}
