import { useEffect, useRef } from "react";

/**
 * Calls `onResume` when the app comes back to the foreground, and when the browser restores the
 * page from its cache (a restart without a fresh load).
 */
export function useAppResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    const visible = () => {
      if (document.visibilityState === "visible") latest.current();
    };
    const restored = (event: PageTransitionEvent) => {
      if (event.persisted) latest.current();
    };
    document.addEventListener("visibilitychange", visible);
    window.addEventListener("pageshow", restored);
    return () => {
      document.removeEventListener("visibilitychange", visible);
      window.removeEventListener("pageshow", restored);
    };
  }, []);
}
