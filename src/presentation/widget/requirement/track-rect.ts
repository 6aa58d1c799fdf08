/** A rectangle in the slider's own coordinates. */
export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TrackGeometry {
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly trackHeight: number;
  readonly offset?: { readonly x: number; readonly y: number };
}

const INSET = 10;

/** The track centred vertically, starting 10 in from the offset and `narrower` shorter than the box. */
export function insetTrackRect(geometry: TrackGeometry, narrower: number): TrackRect {
  const { boxWidth, boxHeight, trackHeight, offset = { x: 0, y: 0 } } = geometry;
  return {
    left: offset.x + INSET,
    top: offset.y + (boxHeight - trackHeight) / 2,
    width: Math.max(0, boxWidth - narrower),
    height: trackHeight,
  };
}
