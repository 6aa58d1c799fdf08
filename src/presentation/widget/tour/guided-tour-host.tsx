import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { GuidedTourContext } from "./guided-tour-context";
import { GuidedTourStore } from "./guided-tour-store";
import styles from "./guided-tour.module.css";

interface GuidedTourHostProps {
  /** Blur of the backdrop around a highlighted target. */
  readonly blurValue: number;
  readonly children?: ReactNode;
}

/**
 * The one host of the guided tours: any screen below it can start a tour over its own
 * targets. While a step shows, everything below is out of reach; when the tour ends the focus
 * goes back where it was.
 */
export function GuidedTourHost({ blurValue, children }: GuidedTourHostProps) {
  const [store] = useState(() => new GuidedTourStore());
  const layerRef = useRef<HTMLDivElement>(null);
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const active = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const showing = active !== null;

  // Handed over by an effect, not by the ref: a state change while the first screen commits would
  // render it again, and run every effect below, before that screen is painted.
  useEffect(() => setLayer(layerRef.current), []);

  useEffect(() => {
    if (showing) return;
    const element = store.takeReturnFocus();
    if (element instanceof HTMLElement && element.isConnected)
      element.focus({ preventScroll: true });
  }, [showing, store]);

  return (
    <GuidedTourContext.Provider value={{ store, layer, blurValue }}>
      <div className={styles.content} inert={showing}>
        {children}
      </div>
      <div ref={layerRef} className={styles.layer} />
    </GuidedTourContext.Provider>
  );
}
