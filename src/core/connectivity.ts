import { distinctUntilChanged, fromEvent, map, merge, Observable, share } from 'rxjs';

/** Network reachability: none, or the kind of connection (any kind counts as online). */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The network-reachability source. */
export interface Connectivity {
  /** The current reachability. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Every change of reachability. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

/** The parts of the Network Information API read here (not in every browser). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionKind(connection: NetworkInformationLike | undefined): ConnectivityResult {
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Reachability from `navigator.onLine` and the window's online and offline events; the kind of
 * connection comes from `navigator.connection` where the browser has it.
 */
export class BrowserConnectivity implements Connectivity {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(private readonly target: Window = window) {
    const connection = this.connection();
    const changes = [fromEvent(target, 'online'), fromEvent(target, 'offline')];
    if (connection) changes.push(fromEvent(connection, 'change'));
    this.onConnectivityChanged = merge(...changes).pipe(
      map(() => this.current()),
      distinctUntilChanged(),
      share(),
    );
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.target.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private current(): ConnectivityResult {
    return this.target.navigator.onLine ? connectionKind(this.connection()) : 'none';
  }
}
