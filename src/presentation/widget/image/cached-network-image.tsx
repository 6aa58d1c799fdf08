import type { CSSProperties } from "react";
import type { ImageCache } from "./image-cache";
import { useCachedImage } from "./use-cached-image";
import { useNearView } from "./use-near-view";

interface CachedNetworkImageProps {
  readonly url: string;
  /** Names the picture in the cache; the variant's digest, so a new variant loads anew. */
  readonly cacheKey: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly alt?: string;
  readonly cache?: ImageCache;
}

/**
 * A network picture kept in the cache under its key, downloaded once when it first comes near
 * the view and shown without fade-in.
 */
export function CachedNetworkImage({
  url,
  cacheKey,
  className,
  style,
  alt = "",
  cache,
}: CachedNetworkImageProps) {
  const [ref, near] = useNearView();
  const { src } = useCachedImage(url, cacheKey, near, cache);

  return (
    <span
      ref={ref}
      className={className}
      style={{ display: "block", ...style }}
      data-cache-key={cacheKey}
    >
      {src !== undefined && (
        <img
          key={cacheKey}
          src={src}
          alt={alt}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </span>
  );
}
