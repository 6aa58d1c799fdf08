/*
 * Draws a white text box and lays a small triangle over its edge, placed by the entry that
 * `ARROW_PLACEMENTS` holds for the given position. The outer element is positioned and lets its
 * content overflow, because the arrow is placed absolutely against it and mostly lies outside the
 * box. The component has no state; moving on to another step is left to `onNext`.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { ARROW_PLACEMENTS, type CoachingTableArrowPosition } from "./coaching-table-arrow-position";

interface CoachingTableProps {
  /**
   * Also the accessible name of the dialog. Line breaks in it are kept on screen through
   * `pre-line`.
   */
  readonly text: string;
  readonly onNext: () => void;
  readonly arrowPosition: CoachingTableArrowPosition;
}

/** The tooltip of a guided-tour step: its text, a "Next" button and an arrow towards the target. */
export function CoachingTable({ text, onNext, arrowPosition }: CoachingTableProps) {
  const screen = useScreenUtil();
  // Separates the angle from the CSS offsets, so the rest can be spread straight into the style.
  // For `topRight`, `offsets` is `{ top: -8, right: -2 }` and the angle becomes `rotate(30deg)`.
  const { rotation, ...offsets } = ARROW_PLACEMENTS[arrowPosition];
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={text}
      style={{ position: "relative", overflow: "visible" }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 4,
          padding: "12px 12px 4px",
          borderRadius: 12,
          background: "#ffffff",
        }}
      >
        <span
          style={{
            ...textStyle(AppTextStyles.normalDarkJungleGreen14, screen),
            whiteSpace: "pre-line",
          }}
        >
          {text}
        </span>
        <button
          type="button"
          onClick={onNext}
          style={{
            ...textStyle(AppTextStyles.semiBoldOliveGreen14, screen),
            alignSelf: "flex-end",
            border: 0,
            background: "none",
            padding: 8,
            cursor: "pointer",
          }}
        >
          Next
        </button>
      </div>
      <svg
        data-arrow={arrowPosition}
        width={18}
        height={16}
        viewBox="0 0 18 16"
        aria-hidden="true"
        style={{ position: "absolute", ...offsets, transform: `rotate(${rotation}deg)` }}
      >
        <path
          d="M9 1.5 Q9.8 0.3 10.6 1.5 L17 14 Q17.6 16 15.6 16 H2.4 Q0.4 16 1 14 Z"
          fill="#ffffff"
        />
      </svg>
    </div>
  );
}
