import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LazyFileCache } from '../files/LazyFileCache';

export interface CachedImageProps {
  /** The image's full address; none shows the fallback. */
  src?: string | undefined;
  /** Shown when the image cannot be loaded, and while it loads unless `placeholder` is given. */
  fallback?: ReactNode;
  /** Shown while the image loads (an activity indicator, say). */
  placeholder?: ReactNode;
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * How long an image not yet at hand leaves its box empty before the stand-in (placeholder or
 * fallback) shows: one that comes from the cache in that time appears without a flash.
 */
export const STAND_IN_DELAY_MS = 400;

type Phase =
  | { src: string; kind: 'cached'; href: string }
  /** The cache could not fetch it (a server without CORS for a browser): the address itself. */
  | { src: string; kind: 'direct' }
  | { src: string; kind: 'failed' };

/** A network image through the on-disk file cache: fetched once per address, reused across restarts. */
export function CachedImage({ src, fallback = null, placeholder, alt = '', style, className }: CachedImageProps) {
  const [phase, setPhase] = useState<Phase | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [lateFor, setLateFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!src) return;
    const timer = setTimeout(() => setLateFor(src), STAND_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [src]);

  useEffect(() => {
    if (!src) return;
    let live = true;
    const cache = LazyFileCache.atHand;
    (cache ? cache.getImageUrl(src) : LazyFileCache.load().then((loaded) => loaded.getImageUrl(src))).then(
      (href) => live && setPhase({ src, kind: 'cached', href }),
      () => live && setPhase({ src, kind: 'direct' }),
    );
    return () => {
      live = false;
    };
  }, [src]);

  if (!src) return <>{fallback}</>;
  const own = phase?.src === src ? phase : undefined;
  const peeked = LazyFileCache.atHand?.peekImageUrl(src);
  const href = own?.kind === 'cached' ? own.href : own?.kind === 'direct' ? src : peeked;
  if (own?.kind === 'failed') return <>{fallback}</>;
  const standIn = lateFor === src ? (placeholder ?? fallback) : null;
  if (href === undefined) return <>{standIn}</>;
  // A cached image is at hand and shows at once; one loaded from the network waits behind the placeholder.
  const waiting = own?.kind === 'direct' && loaded !== href;
  return (
    <>
      {waiting && standIn}
      <img
        key={href}
        src={href}
        alt={alt}
        style={waiting ? { ...style, display: 'none' } : style}
        className={className}
        onLoad={() => setLoaded(href)}
        onError={() => {
          // Bytes that are no image (an error page served as one) must not stay in the cache.
          if (own?.kind !== 'direct') void LazyFileCache.load()
              .then((cache) => cache.remove(src))
              .catch(() => undefined);
          setPhase({ src, kind: own?.kind === 'direct' ? 'failed' : 'direct' });
        }}
      />
    </>
  );
}
