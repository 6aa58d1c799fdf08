import { useMemo, useSyncExternalStore } from "react";
import { PageHost } from "./page-host";
import { StackLayers, type StackLayer } from "./stack-layers";
import styles from "./stack-view.module.css";
import { useRouter } from "./use-router";

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

function classNameOf(layers: readonly StackLayer[], index: number, top: number): string {
  const layer = layers[index];
  const classes = [styles.layer];
  if (layer.phase === "enter") classes.push(styles[`${layer.transition}Enter`]);
  if (layer.phase === "exit") classes.push(styles[`${layer.transition}Exit`]);
  if (index < top) {
    // How a page is covered follows the page that moves over it.
    let cover = index + 1;
    while (layers[cover].phase === "exit") cover++;
    classes.push(styles.covered, styles[`${layers[cover].transition}Covered`]);
  }
  return classes.filter(Boolean).join(" ");
}

/** Renders every page of the stack; all but the top one stay mounted, out of view and out of reach. */
export function StackView() {
  const router = useRouter();
  const stackLayers = useMemo(() => new StackLayers(router, prefersReducedMotion), [router]);
  const layers = useSyncExternalStore(stackLayers.subscribe, stackLayers.getSnapshot);
  const top = layers.findLastIndex((layer) => layer.phase === "enter" || layer.phase === "idle");
  return (
    <div className={styles.stack}>
      {layers.map((layer, index) => {
        const hidden = index !== top;
        return (
          <div
            key={layer.entry.key}
            className={classNameOf(layers, index, top)}
            data-route={layer.entry.route.name}
            aria-hidden={hidden || undefined}
            inert={hidden}
          >
            <PageHost
              definition={router.table.get(layer.entry.route.name)}
              route={layer.entry.route}
              entry={layer.entry}
            />
          </div>
        );
      })}
    </div>
  );
}
