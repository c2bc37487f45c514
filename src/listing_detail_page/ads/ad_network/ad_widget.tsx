import { useEffect, useRef } from 'react';
import type { AdManagerBannerAd } from './ad_network';

/** Shows a loaded banner in a box of its first size. */
export function AdWidget({ ad }: { ad: AdManagerBannerAd }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => (container.current ? ad.mount(container.current) : undefined), [ad]);
  const size = ad.sizes[0];
  return <div ref={container} style={{ width: size?.width, height: size?.height, overflow: 'hidden' }} data-ad-widget="" />;
}
