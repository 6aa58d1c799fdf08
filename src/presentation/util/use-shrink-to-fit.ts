import { useLayoutEffect, useRef, useState, type RefObject } from "react";

/**
 * The font size at which a one-line text fits its box: the given size, lowered in steps of 1
 * down to `minSize` while the text is wider than the box. Measured again when the box resizes.
 */
export function useShrinkToFit<E extends HTMLElement>(
  text: string,
  size: number,
  minSize: number,
): { ref: RefObject<E | null>; fontSize: number } {
  const ref = useRef<E>(null);
  const [fontSize, setFontSize] = useState(size);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let fitted = size;
      element.style.fontSize = `${fitted}px`;
      while (element.scrollWidth > element.clientWidth && fitted - 1 >= minSize) {
        fitted -= 1;
        element.style.fontSize = `${fitted}px`;
      }
      setFontSize(fitted);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, size, minSize]);
  return { ref, fontSize };
}
