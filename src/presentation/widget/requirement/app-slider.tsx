/*
 * Draws a slider from two plain boxes, the whole track and its active part, and lays a native
 * range input across the same horizontal span to take the input and carry the accessible name and
 * value text. The value is controlled: a move goes out through onChanged, and the active part
 * grows only once the caller passes the new value back in.
 */
import type { CSSProperties } from "react";
import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import { NoPaddingTrackShape } from "./no-padding-track-shape";
import styles from "./slider.module.css";
import { SLIDER_HEIGHT, TRACK_HEIGHT, fraction } from "./slider-geometry";
import { useElementWidth } from "../../util/use-element-width";

interface AppSliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** Continuous while the thumb moves, unrounded. */
  readonly onChanged: (value: number) => void;
  readonly activeColor: string;
  /** The theme's thumb colour when not given. */
  readonly thumbColor?: string;
  readonly labelledBy: string;
  /**
   * Announced in place of the raw number, which can be a long fraction because the step is "any".
   */
  readonly valueText: string;
}

/** A continuous single-value slider on the app's inset track. */
export function AppSlider(props: AppSliderProps) {
  const { min, max, value, onChanged, activeColor, thumbColor, labelledBy, valueText } = props;
  const theme = useAppTheme();
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const height = SLIDER_HEIGHT;
  // In a box 300 wide this gives left 10, top (40 - 4) / 2 = 18 and width 290; a box narrower than
  // 10 gives width 0. The active part and the input reuse the rectangle, so a change here moves
  // all three.
  const track = NoPaddingTrackShape.getPreferredRect({
    boxWidth: width,
    boxHeight: height,
    trackHeight: TRACK_HEIGHT,
  });
  const thumb = thumbColor ?? theme.colorScheme.primary.css;
  return (
    <div
      ref={ref}
      className={styles.slider}
      style={{ height, "--thumb-color": thumb } as CSSProperties}
    >
      <div
        className={styles.track}
        style={{ ...track, backgroundColor: theme.sliderTheme.inactiveTrackColor.css }}
      />
      <div
        className={styles.active}
        style={{
          ...track,
          width: track.width * fraction(value, min, max),
          backgroundColor: activeColor,
        }}
      />
      <input
        type="range"
        className={styles.input}
        min={min}
        max={max}
        step="any"
        value={value}
        aria-labelledby={labelledBy}
        aria-valuetext={valueText}
        onChange={(event) => onChanged(Number(event.currentTarget.value))}
        style={{ left: track.left, width: track.width, top: 0 }}
      />
    </div>
  );
}
