/*
 * Sets size, border width and border colour inline from the props and keeps no state or timer,
 * leaving any motion to the stylesheet class.
 */
import styles from "./spinner.module.css";

interface SpinnerProps {
  readonly size: number;
  readonly color: string;
  readonly strokeWidth: number;
}

/** An endless progress ring, announced as loading. */
export function Spinner({ size, color, strokeWidth }: SpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: color }}
    />
  );
}
