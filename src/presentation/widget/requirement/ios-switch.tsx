/*
 * Renders a switch as a button that keeps no state of its own: a tap reports the opposite of the
 * value it was given, and the knob moves only when the caller passes that back.
 */
import styles from "./ios-switch.module.css";

const ON = "#234622";
const OFF = "#78788029";
const HEIGHT = 25;
// The platform switch's proportions, 51 by 31.
const WIDTH = (HEIGHT * 51) / 31;

interface IosSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly labelledBy: string;
}

/** An iOS-style on/off switch, 25 high. */
export function IosSwitch({ value, onChanged, labelledBy }: IosSwitchProps) {
  // Leaves 2 free on each side of the knob: it is 21 across and sits at left 2 when off, and at
  // about 41.13 - 21 - 2 = 18.13 when on.
  const knob = HEIGHT - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={styles.switch}
      onClick={() => onChanged(!value)}
      style={{ width: WIDTH, height: HEIGHT, backgroundColor: value ? ON : OFF }}
    >
      <span
        className={styles.knob}
        style={{ width: knob, height: knob, left: value ? WIDTH - knob - 2 : 2 }}
      />
    </button>
  );
}
