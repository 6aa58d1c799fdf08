/*
 * Renders the router's stack as overlapping layers, one element per entry in stack order. A
 * StackLayers store built from the router feeds the layers through useSyncExternalStore, and each
 * layer's phase and transition pick its classes. The last layer entering or idle counts as the
 * top: it decides which layers are inert and how far up a covering page is looked for. The edge
 * swipe hook gets the same layers and returns the keys whose classes follow the finger.
 */
import { useMemo, useRef, useSyncExternalStore } from "react";
import { DialogHost } from "./dialog-host";
import { PageHost } from "./page-host";
import { StackLayers, type StackLayer } from "./stack-layers";
import styles from "./stack-view.module.css";
import { useEdgeSwipeBack, type EdgeSwipe } from "./use-edge-swipe-back";
import { useRouter } from "./use-router";

function prefersReducedMotion(): boolean {
  // Answers false where matchMedia does not exist, as in jsdom, instead of throwing.
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

function classNameOf(
  layers: readonly StackLayer[],
  index: number,
  top: number,
  swipe: EdgeSwipe | undefined,
): string {
  const layer = layers[index];
  const classes = [styles.layer];
  if (layer.entry.dialog) classes.push(styles.dialogLayer);
  if (layer.phase === "enter") classes.push(styles[`${layer.transition}Enter`]);
  if (layer.phase === "exit") classes.push(styles[`${layer.transition}Exit`]);
  // A dialog leaves what is below it in view; how a page covers it follows that page's transition.
  const cover = layers.findIndex(
    (other, i) => i > index && i <= top && !other.entry.dialog && other.phase !== "exit",
  );
  // With Home below a settled sliding Next, Home gets covered and slideCovered; once Next is
  // exiting it no longer counts, and Home loses both.
  if (cover >= 0) classes.push(styles.covered, styles[`${layers[cover].transition}Covered`]);
  if (layer.entry.key === swipe?.top) classes.push(styles.swiped);
  if (layer.entry.key === swipe?.below) classes.push(styles.swipeUncovered);
  return classes.filter(Boolean).join(" ");
}

/** Renders every entry of the stack; all but the top one stay mounted, out of reach, and out of view under a page. */
export function StackView() {
  const router = useRouter();
  // One store per router keeps subscribe stable, so that a render does not resubscribe.
  const stackLayers = useMemo(() => new StackLayers(router, prefersReducedMotion), [router]);
  const layers = useSyncExternalStore(stackLayers.subscribe, stackLayers.getSnapshot);
  // Exiting layers may still lie above this index. It is -1 when no layer is entering or idle, and
  // then all are hidden.
  const top = layers.findLastIndex((layer) => layer.phase === "enter" || layer.phase === "idle");
  const stack = useRef<HTMLDivElement>(null);
  const swipe = useEdgeSwipeBack(stack, router, layers);
  return (
    <div ref={stack} className={styles.stack}>
      {layers.map((layer, index) => {
        const hidden = index !== top;
        const { entry } = layer;
        return (
          <div
            key={entry.key}
            className={classNameOf(layers, index, top, swipe)}
            data-route={entry.route.name}
            aria-hidden={hidden || undefined}
            inert={hidden}
          >
            {entry.dialog ? (
              <DialogHost entry={entry} dialog={entry.dialog} active={!hidden} />
            ) : (
              <PageHost
                definition={router.table.get(entry.route.name)}
                route={entry.route}
                entry={entry}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
