import { useRef, useState, type ReactNode } from "react";
import { Spinner } from "../common/spinner";
import styles from "./pull-to-refresh.module.css";

/** How far a pull at the top must travel to refresh. */
const PULL_DISTANCE = 47;

interface PullToRefreshProps {
  /** The indicator spins until this settles, however it settles. */
  readonly onRefresh: () => Promise<void>;
  /** What a screen reader says while the indicator spins. */
  readonly label: string;
  /** The indicator's distance from the top, clear of a floating app bar. */
  readonly edgeOffset?: number;
  readonly color: string;
  readonly className?: string;
  /** While set, a pull does nothing. */
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** True when nothing between the touched element and the area is scrolled down. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  return true;
}

/** A downward pull that starts with its content scrolled to the top refreshes it. */
export function PullToRefresh({
  onRefresh,
  label,
  edgeOffset = 0,
  color,
  className,
  disabled = false,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (target: EventTarget | null, y: number) => {
    start.current = !disabled && area.current && atTop(target, area.current) ? y : null;
  };
  const end = (y: number) => {
    const from = start.current;
    start.current = null;
    if (from === null || y - from <= PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      className={`${styles.area} ${className ?? ""}`}
      // A touch that turns into a scroll cancels its pointer events; its touch events go on.
      onTouchStart={(event) => begin(event.target, event.touches[0].clientY)}
      onTouchEnd={(event) => end(event.changedTouches[0].clientY)}
      onPointerDown={(event) => {
        if (event.pointerType !== "touch") begin(event.target, event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== "touch") end(event.clientY);
      }}
    >
      {refreshing && (
        <div
          className={styles.indicator}
          style={{ top: edgeOffset }}
          role="status"
          aria-label={label}
        >
          <Spinner size={24} color={color} strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}
