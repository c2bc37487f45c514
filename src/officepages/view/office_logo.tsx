import { CachedNetworkImage } from '@/ui/cached_network_image';
import styles from './office_sections.module.css';

/** The office's logo: a square picture in a white frame with a thin grey border. */
export function OfficeLogo({ address, phone }: { address: string; phone: boolean }) {
  const side = phone ? 98 : 119;
  const blank = <div style={{ width: side, height: side, background: '#ffffff' }} />;
  return (
    <div className={styles.logoOuter} data-testid="officeLogo">
      <div className={styles.logoInner} style={{ width: side, height: side }}>
        <CachedNetworkImage src={address} width={side} height={side} fit="cover" placeholder={blank} errorWidget={blank} alt="Logo" />
      </div>
    </div>
  );
}
