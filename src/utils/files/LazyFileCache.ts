import type { FileCache as FileCacheApi } from './FileCache';

/**
 * The file cache without its weight on the first screen: the cache, its file layer and its
 * downloads load on first use. Once its module has loaded (a dashboard imports it), what it
 * holds is at hand at once, so an image already cached shows on its first render.
 */
let loaded: typeof FileCacheApi | undefined;

/** Called by the cache's own module when it loads. */
export function fileCacheLoaded(cache: typeof FileCacheApi): void {
  loaded = cache;
}

export const LazyFileCache = {
  /** The cache, when its module has already loaded. */
  get atHand(): typeof FileCacheApi | undefined {
    return loaded;
  },
  async load(): Promise<typeof FileCacheApi> {
    return loaded ?? (await import('./FileCache')).FileCache;
  },
};
