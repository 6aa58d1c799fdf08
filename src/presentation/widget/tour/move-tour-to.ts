import { Curves, ensureVisible } from "../../util/scroll-motion";
import type { GuidedTour } from "./guided-tour-store";
import type { TourKey } from "./tour-key";

/**
 * Takes the tour off its current step, scrolls the next step's target to the middle of its
 * scroller and shows that step; `beforeShow` runs just before it shows.
 */
export async function moveTourTo(
  tour: GuidedTour,
  key: TourKey,
  scroller: HTMLElement | null,
  beforeShow?: () => void,
): Promise<void> {
  tour.dismiss();
  const target = tour.targetOf(key);
  if (target) {
    await ensureVisible(target, scroller, {
      durationMs: 400,
      curve: Curves.easeInOut,
      alignment: 0.5,
    });
  }
  beforeShow?.();
  tour.start([key]);
}
