import {
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import { createPortal } from "react-dom";
import { GuidedTourContext } from "./guided-tour-context";
import { TourOverlay, type TourOverlayLook } from "./tour-overlay";
import type { TourKey } from "./tour-key";

export interface GuidedTourStepProps extends TourOverlayLook {
  readonly stepKey: TourKey;
  /** What the step says beside its target; a labelled dialog with its own way on. */
  readonly tooltip: ReactNode;
  /** Runs when the highlighted target itself is tapped during the step; taps do nothing else. */
  readonly onTargetTap?: () => void;
  /** Runs on Escape in place of the host's dismiss. */
  readonly onDismiss?: () => void;
  /** The target: one element. */
  readonly children: ReactElement;
}

/** A step as a screen describes it, before it wraps its target. */
export type TourStepProps = Omit<GuidedTourStepProps, "children">;

const noSubscription = () => () => {};
const nothingShown = () => null;

/** Marks its child as the target of a tour step, highlighted with its tooltip when the step shows. */
export function GuidedTourStep({
  stepKey,
  tooltip,
  onTargetTap,
  onDismiss,
  children,
  ...look
}: GuidedTourStepProps) {
  const host = useContext(GuidedTourContext);
  const wrapper = useRef<HTMLDivElement>(null);
  const store = host?.store;
  const shown = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.getSnapshot ?? nothingShown,
    store?.getSnapshot ?? nothingShown,
  );

  // Before any effect of the screen runs, so a tour started on entry finds its targets.
  useLayoutEffect(
    () => store?.mount(stepKey, () => wrapper.current?.firstElementChild ?? null),
    [store, stepKey],
  );

  const active = host !== null && shown === stepKey && host.layer !== null;
  return (
    <>
      <div ref={wrapper} style={{ display: "contents" }}>
        {children}
      </div>
      {active &&
        createPortal(
          <TourOverlay
            {...look}
            target={() => wrapper.current?.firstElementChild ?? null}
            blurValue={host.blurValue}
            onTargetTap={onTargetTap}
            onDismiss={onDismiss ?? (() => host.store.dismiss())}
          >
            {tooltip}
          </TourOverlay>,
          host.layer!,
        )}
    </>
  );
}
