import { useState } from "react";
import { useRouter } from "../../../platform/router";
import { FilledPhoto } from "./filled-photo";
import { ImageViewer } from "./image-viewer";

interface ShowerFilledImageProps {
  readonly url: string;
  readonly label: string;
}

/** A profile photo that opens large in a dialog; one that fails to load is drawn as nothing. */
export function ShowerFilledImage({ url, label }: ShowerFilledImageProps) {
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
