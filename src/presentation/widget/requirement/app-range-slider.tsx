/*
 * Builds a two-thumb slider from two native range inputs laid over one drawn track. The element's
 * measured width gives the track rectangle, and that rectangle places the background, the active
 * bar and both inputs, so they stay aligned. The values belong to the parent: a move is reported
 * through `onChanged`, and thumbs and bar follow when the new values come back.
 */
import type { CSSProperties } from "react";
import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import type { AgeRange } from "./age-range";
import { NoPaddingRangeTrackShape } from "./no-padding-range-track-shape";
import styles from "./slider.module.css";
import { SLIDER_HEIGHT, TRACK_HEIGHT, fraction } from "./slider-geometry";
import { useElementWidth } from "../../util/use-element-width";

interface AppRangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly values: AgeRange;
  /** Continuous while either thumb moves, unrounded; the thumbs never pass each other. */
  readonly onChanged: (values: AgeRange) => void;
  readonly activeColor: string;
  /**
   * May differ from the track's height; the bar is centred vertically, so a taller one extends
   * equally above and below.
   */
  readonly activeTrackHeight?: number;
  /** The theme's thumb colour when not given. */
  readonly thumbColor?: string;
  readonly startLabel: string;
  readonly endLabel: string;
}

/** A continuous two-thumb slider on the app's inset track. */
export function AppRangeSlider(props: AppRangeSliderProps) {
  const { min, max, values, onChanged, activeColor, thumbColor } = props;
  const theme = useAppTheme();
  const { ref, width } = useElementWidth<HTMLDivElement>();
  const track = NoPaddingRangeTrackShape.getPreferredRect({
    boxWidth: width,
    boxHeight: SLIDER_HEIGHT,
    trackHeight: TRACK_HEIGHT,
  });
  const activeHeight = props.activeTrackHeight ?? TRACK_HEIGHT;
  // Both ends as shares of the track. With shares of 0.25 and 0.75 on a track 200 wide, the bar
  // starts 50 past the track's left edge and is 100 wide.
  const from = fraction(values.start, min, max);
  const to = fraction(values.end, min, max);
  const thumb = thumbColor ?? theme.colorScheme.primary.css;
  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, and React would remount the input in the middle of a drag.
  const input = (which: "start" | "end", label: string) => (
    <input
      type="range"
      className={`${styles.input} ${styles.stacked}`}
      min={min}
      max={max}
      step="any"
      value={values[which]}
      aria-label={label}
      onChange={(event) => {
        // The moved thumb is held at the other one. With 20 to 30, dragging the start to 35
        // reports 30 to 30, and dragging the end to 15 reports 20 to 20.
        const moved = Number(event.currentTarget.value);
        onChanged(
          which === "start"
            ? { start: Math.min(moved, values.end), end: values.end }
            : { start: values.start, end: Math.max(moved, values.start) },
        );
      }}
      style={{ left: track.left, width: track.width, top: 0 }}
    />
  );
  return (
    <div
      ref={ref}
      className={styles.slider}
      style={{ height: SLIDER_HEIGHT, "--thumb-color": thumb } as CSSProperties}
    >
      <div
        className={styles.track}
        style={{ ...track, backgroundColor: theme.sliderTheme.inactiveTrackColor.css }}
      />
      <div
        className={styles.active}
        style={{
          left: track.left + track.width * from,
          width: track.width * (to - from),
          top: (SLIDER_HEIGHT - activeHeight) / 2,
          height: activeHeight,
          backgroundColor: activeColor,
        }}
      />
      {input("start", props.startLabel)}
      {input("end", props.endLabel)}
    </div>
  );
}
