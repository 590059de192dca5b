import { fileCacheAtHand, type ImageCache } from './FileCacheSlot';

/**
 * The file cache without its weight on the first screen: the cache, its file layer and its
 * downloads load on first use. Once its module has loaded (a dashboard imports it), what it
 * holds is at hand at once, so an image already cached shows on its first render.
 */
export const LazyFileCache = {
  /** The cache, when its module has already loaded. */
  get atHand(): ImageCache | undefined {
    return fileCacheAtHand();
  },
  async load(): Promise<ImageCache> {
    return fileCacheAtHand() ?? (await import('./FileCache')).FileCache;
  },
};
