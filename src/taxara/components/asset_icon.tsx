import type { CSSProperties } from 'react';

const icons = import.meta.glob<string>('../assets/images/*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of the module's picture "assets/images/<name>.svg". */
export function assetImage(name: string): string | null {
  return icons[`../assets/images/${name}.svg`] ?? null;
}

export interface AssetIconProps {
  name: string;
  size: number;
  /** The tint; the picture's own colours without one. */
  color?: string;
  testId?: string;
}

/** One of the module's SVG pictures, tinted when a colour is given. */
export function AssetIcon({ name, size, color, testId }: AssetIconProps) {
  const src = assetImage(name);
  if (src === null) return null;
  if (color === undefined) return <img src={src} width={size} height={size} alt="" data-testid={testId} />;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span style={style} aria-hidden data-testid={testId} data-icon={name} />;
}
