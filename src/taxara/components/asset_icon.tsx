import { PictureIcon } from '@/ui/icons';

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
  return src === null ? null : <PictureIcon src={src} width={size} height={size} color={color} name={name} testId={testId} />;
}
