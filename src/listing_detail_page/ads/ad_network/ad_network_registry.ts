import { adServiceKind } from '../ad_settings';
import type { AdNetwork } from './ad_network';
import { DevAdNetwork } from './dev_ad_network';
import { NoAdNetwork } from './no_ad_network';

let current: AdNetwork | null = null;

/** The ad network chosen by `VITE_AD_SERVICE`: "dev" → test creatives, else none. */
export function adNetworkFromSettings(): AdNetwork {
  return adServiceKind() === 'dev' ? new DevAdNetwork() : new NoAdNetwork();
}

/** The process-wide ad network, made from the settings on first use. */
export function getAdNetwork(): AdNetwork {
  current ??= adNetworkFromSettings();
  return current;
}

/** Replaces the process-wide ad network (a fake in tests); null goes back to the settings' choice. */
export function setAdNetwork(network: AdNetwork | null): void {
  current = network;
}
