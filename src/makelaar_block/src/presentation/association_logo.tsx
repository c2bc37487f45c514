import { MakelaarInfo } from './util/maakelar_info';
import styles from './makelaar_block.module.css';

/** The association logo of an acronym at 20 by 20, or nothing for an acronym without one. */
export function AssociationLogo({ acronym }: { acronym: string }) {
  const path = MakelaarInfo.getMakelaarIconFromAcronym(acronym);
  if (path === null) return null;
  return (
    <img
      className={styles.associationLogo}
      src={MakelaarInfo.assetUrl(path)}
      width={20}
      height={20}
      alt={acronym.toUpperCase()}
      data-association-logo={path}
    />
  );
}
