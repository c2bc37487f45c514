import type { CSSProperties } from 'react';

export interface PictureIconProps {
  /** The picture's address. */
  src: string;
  width: number;
  height: number;
  /** The tint; the picture's own colours without one. */
  color?: string;
  /** Named in `data-icon` when tinted. */
  name?: string;
  testId?: string;
}

/** A decorative picture (an SVG as a rule), tinted through a mask when a colour is given. */
export function PictureIcon({ src, width, height, color, name, testId }: PictureIconProps) {
  if (color === undefined) return <img src={src} width={width} height={height} alt="" data-testid={testId} style={{ flex: 'none' }} />;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span style={style} aria-hidden data-testid={testId} data-icon={name} />;
}
