import { useCallback } from "react";

/**
 * A ref for an image that shows the given bytes from an address of their own, released when
 * the bytes change or the image goes.
 */
export function useObjectUrlRef(content: Blob | Uint8Array) {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const blob =
        content instanceof Blob ? content : new Blob([content as Uint8Array<ArrayBuffer>]);
      const url = URL.createObjectURL(blob);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [content],
  );
}
