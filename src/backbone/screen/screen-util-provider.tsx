/*
 * Turns the window size into a ScreenUtil and hands it to the subtree through context. A resize or
 * orientation event makes React read the size string again, and only a different string leads to a
 * new ScreenUtil and so to new values for its consumers.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from "react";
import { ScreenUtil } from "./screen-util";
import { ScreenUtilContext } from "./screen-util-context";
import "./screen-util-provider.css";

/**
 * Stays at module level to keep one identity; a function made per render would be subscribed anew
 * each time.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

// A primitive snapshot, so an unchanged viewport never rebuilds the tree.
function viewportSnapshot(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/**
 * Used for server rendering and hydration, where the design size gives a factor of 1.
 */
function designSnapshot(): string {
  return `${ScreenUtil.designWidth}x${ScreenUtil.designHeight}`;
}

/** Recomputes the scale whenever the viewport changes size. */
export function ScreenUtilProvider({ children }: { children?: ReactNode }) {
  const viewport = useSyncExternalStore(subscribe, viewportSnapshot, designSnapshot);
  const screenUtil = useMemo(() => {
    const [width, height] = viewport.split("x").map(Number);
    return new ScreenUtil(width, height);
  }, [viewport]);

  return (
    <ScreenUtilContext.Provider value={screenUtil}>
      <div className="screen-util">{children}</div>
    </ScreenUtilContext.Provider>
  );
}
