/** Where a tooltip's arrow sits; the tours use `top`, `topRight`, `bottom` and `bottomLeft`. */
export enum CoachingTableArrowPosition {
  top = "top",
  topRight = "topRight",
  topLeft = "topLeft",
  bottom = "bottom",
  bottomLeft = "bottomLeft",
  topEnd = "topEnd",
  topStart = "topStart",
}

interface ArrowPlacement {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  /** Degrees; 0 points up from the upper edge, 180 down from the lower one. */
  readonly rotation: number;
}

/** Offsets from the box's edges; negative ones put the arrow outside the box. */
export const ARROW_PLACEMENTS: Readonly<Record<CoachingTableArrowPosition, ArrowPlacement>> = {
  top: { left: 16, top: -12, rotation: 0 },
  topRight: { top: -8, right: -2, rotation: 30 },
  topLeft: { left: 6, top: -10, rotation: 0 },
  bottom: { right: 20, bottom: -12, rotation: 180 },
  bottomLeft: { left: 20, bottom: -12, rotation: 180 },
  topEnd: { top: -12, right: 0, rotation: 0 },
  topStart: { left: 16, top: -12, rotation: 0 },
};
