import markerImage from '../../assets/images/my-home-map-marker.png?url';

/** The home marker's logical size. */
export const markerSize = { width: 42, height: 46 } as const;

function decoded(address: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = address;
  if (typeof image.decode === 'function') return image.decode().then(() => image);
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('marker image failed to load'));
  });
}

/**
 * The home marker as PNG bytes (a data address) drawn at its size times `pixelRatio`; null when
 * the picture cannot be decoded or drawn.
 */
export async function loadMarkerIcon(pixelRatio: number, address: string = markerImage): Promise<string | null> {
  try {
    const image = await decoded(address);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(markerSize.width * pixelRatio);
    canvas.height = Math.round(markerSize.height * pixelRatio);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const bytes = canvas.toDataURL('image/png');
    return bytes.startsWith('data:image/png') ? bytes : null;
  } catch {
    return null;
  }
}
