/** What the first screens ask of the file cache before its module may have loaded. */
export interface ImageCache {
  getImageUrl(url: string): Promise<string>;
  peekImageUrl(url: string): string | undefined;
  warmUp(): void;
  remove(url: string): Promise<void>;
}

let loaded: ImageCache | undefined;

/** Called by the cache's own module when it loads. */
export function fileCacheLoaded(cache: ImageCache): void {
  loaded = cache;
}

/** The cache, when its module has already loaded. */
export function fileCacheAtHand(): ImageCache | undefined {
  return loaded;
}
