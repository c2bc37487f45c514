import logoLmv from '../../../assets/images/logo-color-vastgoed-pro.svg';
import logoVbo from '../../../assets/images/logo-color-vbo.svg';
import logoVgm from '../../../assets/images/logo-color-vgm.svg';
import logoZiz from '../../../assets/images/logo-color-ziz.svg';

/** The asset path of each association logo, by upper-case acronym. */
export const associationLogoPaths: ReadonlyMap<string, string> = new Map([
  ['ZIZ', 'assets/images/logo-color-ziz.svg'],
  ['VBO', 'assets/images/logo-color-vbo.svg'],
  ['VGM', 'assets/images/logo-color-vgm.svg'],
  ['LMV', 'assets/images/logo-color-vastgoed-pro.svg'],
]);

const bundled: ReadonlyMap<string, string> = new Map([
  ['assets/images/logo-color-ziz.svg', logoZiz],
  ['assets/images/logo-color-vbo.svg', logoVbo],
  ['assets/images/logo-color-vgm.svg', logoVgm],
  ['assets/images/logo-color-vastgoed-pro.svg', logoLmv],
]);

export const MakelaarInfo = {
  /** The association logo's asset path for an acronym (any case), or null for an acronym without one. */
  getMakelaarIconFromAcronym(acronym: string): string | null {
    return associationLogoPaths.get(acronym.toUpperCase()) ?? null;
  },
  /** The bundled address of an asset path. */
  assetUrl(path: string): string {
    return bundled.get(path) ?? path;
  },
} as const;
