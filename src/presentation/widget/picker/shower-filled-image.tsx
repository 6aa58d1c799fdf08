import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { useRouter } from "../../../platform/router";
import { useCachedImage } from "../image/use-cached-image";
import { useNearView } from "../image/use-near-view";
import { FilledPhoto } from "./filled-photo";
import { ImageViewer } from "./image-viewer";
import { EMPTY_HEIGHTS } from "./photo-grid";

interface ShowerFilledImageProps {
  readonly url: string;
  readonly label: string;
  /** Takes the photo from the image cache under this key, downloaded once it nears the view. */
  readonly cacheKey?: string;
}

/** A profile photo that opens large in a dialog; one that fails to load is drawn as nothing. */
export function ShowerFilledImage({ url, label, cacheKey }: ShowerFilledImageProps) {
  return cacheKey === undefined ? (
    <AddressedPhoto url={url} label={label} />
  ) : (
    <CachedPhoto url={url} label={label} cacheKey={cacheKey} />
  );
}

function AddressedPhoto({ url, label }: { url: string; label: string }) {
  const router = useRouter();
  const [failedUrl, setFailedUrl] = useState<string>();
  if (failedUrl === url) return null;
  return (
    <FilledPhoto
      source={url}
      label={label}
      onTap={() => router.showDialog(<ImageViewer url={url} />, { barrierDismissible: true })}
      onError={() => setFailedUrl(url)}
    />
  );
}

function CachedPhoto({ url, label, cacheKey }: Required<ShowerFilledImageProps>) {
  const router = useRouter();
  const screen = useScreenUtil();
  const [ref, near] = useNearView();
  const { src, failed } = useCachedImage(url, cacheKey, near);
  if (failed) return null;
  return (
    <div ref={ref} data-cache-key={cacheKey}>
      {src === undefined ? (
        // Holds the photo's place, so that the ones below it do not all count as near at once.
        <div style={{ height: screen.h(EMPTY_HEIGHTS.topRight) }} />
      ) : (
        <FilledPhoto
          source={src}
          label={label}
          // The large view shows the downloaded picture rather than fetching it again.
          onTap={() => router.showDialog(<ImageViewer url={src} />, { barrierDismissible: true })}
        />
      )}
    </div>
  );
}
