import type { ReactNode } from "react";
import styles from "./display.module.css";

/** The bar's own height above the area of its child. */
export const PROGRESS_APP_BAR_HEIGHT = 56;

interface ProgressAppBarProps {
  /** 0 to 100. */
  readonly progressPercent: number;
  readonly child: ReactNode;
  readonly bottomSize: { readonly height: number };
}

/** The orange top bar of the onboarding funnel with its progress line, which eases to each new value. */
export function ProgressAppBar({ progressPercent, child, bottomSize }: ProgressAppBarProps) {
  const percent = Math.min(100, Math.max(0, progressPercent));
  return (
    <header
      className={styles.progressBar}
      style={{
        height: PROGRESS_APP_BAR_HEIGHT + bottomSize.height,
        backgroundImage: "linear-gradient(to right, #e29f37, #ba7204)",
        boxShadow: "0 4px 4px #08130840",
      }}
    >
      <div className={styles.progressRow} style={{ height: PROGRESS_APP_BAR_HEIGHT }}>
        <div
          role="progressbar"
          aria-label="Progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          className={styles.progressTrack}
          style={{ height: 6, borderRadius: 10, backgroundColor: "#ffffff33" }}
        >
          <div
            className={styles.progressFill}
            style={{ width: `${percent}%`, borderRadius: 10, backgroundColor: "#ffffff" }}
          />
        </div>
      </div>
      <div style={{ height: bottomSize.height }}>{child}</div>
    </header>
  );
}
