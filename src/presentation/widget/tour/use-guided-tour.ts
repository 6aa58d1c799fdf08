import { useContext, useMemo, useSyncExternalStore } from "react";
import { GuidedTourContext } from "./guided-tour-context";
import type { GuidedTour } from "./guided-tour-store";

const noStore = {
  subscribe: () => () => {},
  getSnapshot: () => null,
};

// Screens shown without the host (alone in a test) simply have no tour.
const withoutHost: GuidedTour = {
  start: () => {},
  next: () => {},
  dismiss: () => {},
  isRunning: false,
  targetOf: () => null,
};

/** The tour host above this screen; re-renders when a step comes on or goes off. */
export function useGuidedTour(): GuidedTour {
  const host = useContext(GuidedTourContext);
  const source = host?.store ?? noStore;
  const active = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  return useMemo(() => {
    if (!host) return withoutHost;
    const { store } = host;
    return {
      start: (keys) => store.start(keys),
      next: () => store.next(),
      dismiss: () => store.dismiss(),
      targetOf: (key) => store.targetOf(key),
      get isRunning() {
        return store.active !== null;
      },
    };
    // A new object whenever a step comes or goes, so effects that depend on it run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host, active]);
}
