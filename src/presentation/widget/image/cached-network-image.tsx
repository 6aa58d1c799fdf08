import { useEffect, useRef, useState, type CSSProperties } from "react";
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

/** A network picture loaded once it nears the screen, kept in the cache under its key, shown without fade-in. */
export function CachedNetworkImage({
  url,
  cacheKey,
  className,
  style,
  alt = "",
  cache = imageCache,
}: CachedNetworkImageProps) {
  const holder = useRef<HTMLSpanElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  const [shown, setShown] = useState<{ key: string; src: string }>();

  useEffect(() => {
    const element = holder.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((entry) => entry.isIntersecting) && setNear(true),
      { rootMargin: "200px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || url === "") return;
    let current = true;
    cache.load(cacheKey, url).then(
      (src) => current && setShown({ key: cacheKey, src }),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [near, url, cacheKey, cache]);

  return (
    <span
      ref={holder}
      className={className}
      style={{ display: "block", ...style }}
      data-cache-key={cacheKey}
    >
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
