import { useEffect, useState } from "react";
import { imageCache, type ImageCache } from "./image-cache";

export interface CachedImage {
  /** The picture's object address once it is in the cache. */
  readonly src?: string;
  readonly failed: boolean;
}

/**
 * The picture under the key, taken from the cache or downloaded once `wanted` turns true.
 * What it answers always belongs to the current key, so a new variant never shows the old one.
 */
export function useCachedImage(
  url: string,
  cacheKey: string,
  wanted: boolean,
  cache: ImageCache = imageCache,
): CachedImage {
  const [loaded, setLoaded] = useState<{ key: string; src?: string; failed: boolean }>();

  useEffect(() => {
    if (url === "" || !wanted) return;
    let current = true;
    cache.load(cacheKey, url).then(
      (src) => current && setLoaded({ key: cacheKey, src, failed: false }),
      () => current && setLoaded({ key: cacheKey, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [url, cacheKey, wanted, cache]);

  return loaded?.key === cacheKey ? loaded : { failed: false };
}
