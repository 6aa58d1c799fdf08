import { insetTrackRect, type TrackGeometry, type TrackRect } from "./track-rect";

/** The range slider's track: 10 free at each end of the box. */
export class NoPaddingRangeTrackShape {
  static getPreferredRect(geometry: TrackGeometry): TrackRect {
    return insetTrackRect(geometry, 20);
  }
}
