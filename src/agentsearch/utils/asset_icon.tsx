import { PictureIcon } from '@/ui/icons';

const images = import.meta.glob<string>('../assets/images/*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of the picture "assets/images/<name>.svg", or null when there is none. */
export function assetImage(name: string): string | null {
  return images[`../assets/images/${name}.svg`] ?? null;
}

export interface AssetIconProps {
  name: string;
  width: number;
  /** The width when absent. */
  height?: number;
  /** The tint; the picture's own colours without one. */
  color?: string;
  testId?: string;
}

/** One of the module's SVG pictures, tinted when a colour is given; decorative. */
export function AssetIcon({ name, width, height = width, color, testId }: AssetIconProps) {
  const src = assetImage(name);
  return src === null ? null : <PictureIcon src={src} width={width} height={height} color={color} name={name} testId={testId} />;
}
