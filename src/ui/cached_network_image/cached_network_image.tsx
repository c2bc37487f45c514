import { createContext, useContext, useEffect, useEffectEvent, useState, type CSSProperties, type ReactNode } from 'react';
import { defaultImageStore } from './default_image_store';
import { ImageLoadError, type ImageStore } from './image_store';

const ImageStoreContext = createContext<ImageStore | null>(null);

/** Gives a subtree its own image store (tests); without one the page's default store serves. */
export function ImageStoreProvider({ store, children }: { store: ImageStore; children: ReactNode }) {
  return <ImageStoreContext.Provider value={store}>{children}</ImageStoreContext.Provider>;
}

export interface CachedNetworkImageProps {
  src: string;
  /** The requested size in logical pixels (the image's width and height attributes). */
  width?: number;
  height?: number;
  /** Fills its box, cropping (`cover`) or letterboxing (`contain`); without it the natural size, scaled down to the width. */
  fit?: 'cover' | 'contain';
  /** Shown until the image is ready. */
  placeholder: ReactNode;
  /** Shown when the image cannot be loaded. */
  errorWidget: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Called once after the error view has appeared. */
  onError?: (error: unknown) => void;
  /** The fetch priority; `high` for an image on the first screen. */
  priority?: RequestPriority;
}

const naturalStyle: CSSProperties = { display: 'block', maxWidth: '100%', height: 'auto' };
const hiddenStyle: CSSProperties = { position: 'absolute', opacity: 0, pointerEvents: 'none' };

interface Source {
  url: string;
  cached: boolean;
}

/** A network image served from the image cache when it can be, with the caller's loading and error views. */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  return <CachedImage key={props.src} {...props} />;
}

function CachedImage({
  src,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
  alt = '',
  className,
  style,
  onError,
  priority,
}: CachedNetworkImageProps) {
  const store = useContext(ImageStoreContext) ?? defaultImageStore();
  const [source, setSource] = useState<Source | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const reportFailure = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    let active = true;
    let objectUrl: string | null = null;
    store.load(src, { priority }).then(
      (result) => {
        if (!active) return;
        if (result.kind === 'bytes') {
          objectUrl = URL.createObjectURL(result.blob);
          setSource({ url: objectUrl, cached: true });
        } else {
          setSource({ url: src, cached: false });
        }
      },
      (error: unknown) => {
        if (active) setFailure({ error });
      },
    );
    return () => {
      active = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, store, priority]);

  useEffect(() => {
    if (failure !== null) reportFailure(failure.error);
  }, [failure]);

  if (failure !== null) return <>{errorWidget}</>;

  const shown: CSSProperties = fit
    ? { display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }
    : { ...naturalStyle, ...style };
  const onImageError = () => {
    if (source?.cached) store.discard(src);
    setFailure({ error: new ImageLoadError(source?.cached ? 'Image bytes could not be decoded' : 'Image could not be loaded', src) });
  };
  return (
    <>
      {!loaded && placeholder}
      {source !== null && (
        <img
          src={source.url}
          alt={alt}
          width={width}
          height={height}
          className={className}
          decoding="async"
          fetchPriority={priority}
          draggable={false}
          style={loaded ? shown : { ...shown, ...hiddenStyle }}
          onLoad={() => setLoaded(true)}
          onError={onImageError}
        />
      )}
    </>
  );
}
