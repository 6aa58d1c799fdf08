import { useEffect, useState, type CSSProperties } from "react";
import { imageCache, type ImageCache } from "./image-cache";

interface CachedNetworkImageProps {
  readonly url: string;
  /** Names the picture in the cache; the variant's digest, so a new variant loads anew. */
  readonly cacheKey: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly alt?: string;
  readonly cache?: ImageCache;
}

/** A network picture kept in the cache under its key, downloaded once and shown without fade-in. */
export function CachedNetworkImage({
  url,
  cacheKey,
  className,
  style,
  alt = "",
  cache = imageCache,
}: CachedNetworkImageProps) {
  const [shown, setShown] = useState<{ key: string; src: string }>();

  useEffect(() => {
    if (url === "") return;
    let current = true;
    cache.load(cacheKey, url).then(
      (src) => current && setShown({ key: cacheKey, src }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url, cacheKey, cache]);

  return (
    <span className={className} style={{ display: "block", ...style }} data-cache-key={cacheKey}>
      {shown?.key === cacheKey && (
        <img
          key={cacheKey}
          src={shown.src}
          alt={alt}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </span>
  );
}
