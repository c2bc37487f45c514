import { CachedNetworkImage } from '@/ui/cached_network_image';
import type { Office } from '../model/office';
import { OfficeHeroImageSize } from '../model/office_enums';
import type { Sizer } from '../utils/ui_helper';
import { OfficeLogo } from './office_logo';
import styles from './office_sections.module.css';

/** 0.4 above a sizer width of 1000, else 0.5. */
export function heroRatioFor(sizerWidth: number): number {
  return sizerWidth > 1000 ? 0.4 : 0.5;
}

let heroRatio: number | null = null;

/** The hero ratio, fixed at its first use for the life of the process. */
export function processHeroRatio(sizerWidth: number): number {
  heroRatio ??= heroRatioFor(sizerWidth);
  return heroRatio;
}

/** The hero's address: the second mobile reference or the fourth tablet one; null when the list is too short. */
export function heroAddress(office: Office, size: OfficeHeroImageSize): string | null {
  const media = office.mediaReferences;
  const reference = size === OfficeHeroImageSize.small ? media?.heroImagesMobile?.references[1] : media?.heroImagesTablet?.references[3];
  return reference?.url ?? null;
}

/** The hero picture covering its box; without a picture (or while it loads or fails) the box stays light grey. */
export function OfficeHero({ office, size }: { office: Office; size: OfficeHeroImageSize }) {
  const address = heroAddress(office, size);
  const blank = <div className={styles.heroBlank} />;
  return (
    <div className={styles.hero} data-testid="officeHero" data-size={size.name}>
      {address !== null ? (
        <CachedNetworkImage src={address} fit="cover" placeholder={blank} errorWidget={blank} priority="high" alt="" />
      ) : (
        blank
      )}
    </div>
  );
}

/** The hero with its gradient band and, on phones, the logo over its lower edge. */
export function OfficeHeroBlock({ office, sizer }: { office: Office; sizer: Sizer }) {
  const ratio = processHeroRatio(sizer.sizerWidth);
  const height = ratio * (sizer.orientation === 'portrait' ? sizer.width : sizer.height);
  const size = sizer.phone ? OfficeHeroImageSize.small : OfficeHeroImageSize.large;
  const logo = office.logo;
  return (
    <div className={styles.heroBlock} style={{ height }} data-testid="officeHeroBlock">
      <OfficeHero key={sizer.orientation} office={office} size={size} />
      <div className={styles.heroGradient} aria-hidden />
      {sizer.phone && logo !== null && (
        <div className={styles.heroLogo} style={{ top: height - 90 }}>
          <OfficeLogo address={logo} phone />
        </div>
      )}
    </div>
  );
}
