import { useEffect, useRef, useState, type ReactNode } from "react";
import styles from "./guided-tour.module.css";

/** How a step highlights its target. */
export interface TourOverlayLook {
  readonly tooltipWidth: number;
  /** Corner radius of the cut-out around the target. */
  readonly targetRadius: number;
  /** Colour of the dimming around the target, and how much of it shows. */
  readonly overlayColor?: string;
  readonly overlayOpacity?: number;
  /** Whether the tooltip stands above or below its target. */
  readonly placement: "above" | "below";
}

interface TourOverlayProps extends TourOverlayLook {
  readonly target: () => Element | null;
  readonly blurValue: number;
  readonly onTargetTap?: () => void;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

/** Room between the target and the tooltip, past the tooltip's arrow. */
const GAP = 14;
/** Least room between the tooltip and the screen's edges. */
const MARGIN = 8;
const FOCUSABLE = "button, [href], input, select, textarea, [tabindex]:not([tabindex='-1'])";

function measure(element: Element | null): Box | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    viewWidth: window.innerWidth,
    viewHeight: window.innerHeight,
  };
}

function sameBox(a: Box | null, b: Box | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof Box)[]).every((name) => a[name] === b[name]);
}

/** The whole screen less a rounded rectangle around the target. */
function cutOut({ left: x, top: y, width: w, height: h, viewWidth, viewHeight }: Box, r: number) {
  const radius = Math.min(r, w / 2, h / 2);
  return (
    `path(evenodd, "M0 0H${viewWidth}V${viewHeight}H0Z ` +
    `M${x + radius} ${y}H${x + w - radius}A${radius} ${radius} 0 0 1 ${x + w} ${y + radius}` +
    `V${y + h - radius}A${radius} ${radius} 0 0 1 ${x + w - radius} ${y + h}` +
    `H${x + radius}A${radius} ${radius} 0 0 1 ${x} ${y + h - radius}` +
    `V${y + radius}A${radius} ${radius} 0 0 1 ${x + radius} ${y}Z")`
  );
}

/**
 * One shown step: the screen dimmed and blurred around its target, the tooltip beside it. It
 * follows the target as it scrolls or moves, takes the focus and keeps it, and Escape leaves.
 */
export function TourOverlay({
  target,
  blurValue,
  tooltipWidth,
  targetRadius,
  overlayColor = "#000000",
  overlayOpacity = 0.75,
  placement,
  onTargetTap,
  onDismiss,
  children,
}: TourOverlayProps) {
  const [box, setBox] = useState<Box | null>(() => measure(target()));
  const tooltip = useRef<HTMLDivElement>(null);
  const latest = useRef({ target, onDismiss });
  useEffect(() => {
    latest.current = { target, onDismiss };
  });

  // The target moves while screens scroll or animate; follow it frame by frame.
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      const next = measure(latest.current.target());
      setBox((previous) => (sameBox(previous, next) ? previous : next));
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const first = tooltip.current?.querySelector<HTMLElement>(FOCUSABLE) ?? tooltip.current;
    first?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        latest.current.onDismiss();
        return;
      }
      if (event.key !== "Tab" || !tooltip.current) return;
      // Everything else is out of reach: Tab goes round the tooltip's own controls.
      const controls = [...tooltip.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
      event.preventDefault();
      controls[next].focus();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);

  if (!box) return null;
  const left = Math.max(
    MARGIN,
    Math.min(box.left + box.width / 2 - tooltipWidth / 2, box.viewWidth - tooltipWidth - MARGIN),
  );
  const vertical =
    placement === "below"
      ? { top: box.top + box.height + GAP }
      : { bottom: box.viewHeight - box.top + GAP };
  return (
    <div className={styles.overlay} onPointerDown={(event) => event.stopPropagation()}>
      <div
        className={styles.dim}
        style={{
          backgroundColor: overlayColor,
          opacity: overlayOpacity,
          clipPath: cutOut(box, targetRadius),
        }}
      />
      <div
        className={styles.blur}
        style={{ backdropFilter: `blur(${blurValue}px)`, clipPath: cutOut(box, targetRadius) }}
      />
      <div
        aria-hidden="true"
        className={styles.target}
        style={{
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          borderRadius: targetRadius,
          cursor: onTargetTap ? "pointer" : "default",
        }}
        onClick={onTargetTap}
      />
      <div
        ref={tooltip}
        className={styles.tooltip}
        tabIndex={-1}
        style={{ left, width: tooltipWidth, ...vertical }}
      >
        {children}
      </div>
    </div>
  );
}
