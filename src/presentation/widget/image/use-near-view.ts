import { useCallback, useState } from "react";

/** How far outside the view a picture starts loading, so that it is there when scrolled to. */
const NEAR_MARGIN = "300px";

/**
 * A ref for an element and whether the element has come near the view; once near, it stays so.
 * The margin also reaches into scrolling rows and grids, whose edges would otherwise cut it off.
 * Without an IntersectionObserver everything counts as near at once.
 */
export function useNearView(): [
  ref: (element: Element | null) => (() => void) | void,
  near: boolean,
] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  const ref = useCallback((element: Element | null) => {
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, near];
}
