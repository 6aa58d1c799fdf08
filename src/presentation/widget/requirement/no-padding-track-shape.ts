import { insetTrackRect, type TrackGeometry, type TrackRect } from "./track-rect";

/** The single-value slider's track: 10 in from the left, running to the box's right edge. */
export class NoPaddingTrackShape {
  static getPreferredRect(geometry: TrackGeometry): TrackRect {
    return insetTrackRect(geometry, 10);
  }
}
