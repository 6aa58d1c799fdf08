import type { ReactNode } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { MainTag } from "./main-tag";
import styles from "./picker.module.css";

/** Heights of an empty place, by its place in the grid. */
export const EMPTY_HEIGHTS = { topLeft: 200, bottomLeft: 160, topRight: 160, bottomRight: 200 };

interface PhotoGridProps {
  readonly topLeft: ReactNode;
  readonly bottomLeft: ReactNode;
  readonly topRight: ReactNode;
  readonly bottomRight: ReactNode;
  readonly showMain: boolean;
}

/** Two same-width columns of two places each; the top-left place holds the main photo. */
export function PhotoGrid({
  topLeft,
  bottomLeft,
  topRight,
  bottomRight,
  showMain,
}: PhotoGridProps) {
  const screen = useScreenUtil();
  const gap = screen.w(4);
  return (
    <div className={styles.grid} style={{ gap }}>
      <div className={`${styles.column} ${styles.left}`} style={{ gap }}>
        <div className={styles.main} data-place="topLeft">
          {topLeft}
          {showMain && <MainTag />}
        </div>
        <div data-place="bottomLeft">{bottomLeft}</div>
      </div>
      <div className={styles.column} style={{ gap }}>
        <div data-place="topRight">{topRight}</div>
        <div data-place="bottomRight">{bottomRight}</div>
      </div>
    </div>
  );
}
