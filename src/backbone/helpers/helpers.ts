import { TimestampReader } from "./timestamp-reader";

// WGS-84
const SEMI_MAJOR_AXIS = 6378137;
const SEMI_MINOR_AXIS = 6356752.314245;
const FLATTENING = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
const CONVERGENCE = 1e-12;
const MEAN_RADIUS = (2 * SEMI_MAJOR_AXIS + SEMI_MINOR_AXIS) / 3;

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle metres on the mean sphere; within about 0.5 % of the ellipsoid. */
function sphericalMetres(phi1: number, phi2: number, deltaLambda: number): number {
  const h =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return 2 * MEAN_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Vincenty's inverse formula; nearly antipodal points, where it does not converge, fall back to the sphere. */
function vincentyMetres(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const f = FLATTENING;
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const L = radians(lon2 - lon1);
  const U1 = Math.atan((1 - f) * Math.tan(phi1));
  const U2 = Math.atan((1 - f) * Math.tan(phi2));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS && !converged; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    if (sinSigma === 0) {
      // Either the same point or exactly antipodal points; only the first is 0 apart.
      return cosSigma > 0 ? 0 : sphericalMetres(phi1, phi2, L);
    }
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    cos2SigmaM = cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    if (Number.isNaN(cos2SigmaM)) cos2SigmaM = 0; // both points on the equator
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    converged = Math.abs(lambda - previous) <= CONVERGENCE;
  }
  if (!converged) return sphericalMetres(phi1, phi2, L);

  const a2 = SEMI_MAJOR_AXIS ** 2;
  const b2 = SEMI_MINOR_AXIS ** 2;
  const uSq = (cosSqAlpha * (a2 - b2)) / b2;
  const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    B *
    sinSigma *
    (cos2SigmaM +
      (B / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  return SEMI_MINOR_AXIS * A * (sigma - deltaSigma);
}

export class Helpers {
  /**
   * Kilometres, not rounded, between (longitude x1, latitude y1) and (longitude x2,
   * latitude y2): note longitude first in each pair.
   */
  static calculateDistance(x1: number, y1: number, x2: number, y2: number): number {
    const metres = vincentyMetres(x1, y1, x2, y2);
    return Number.isFinite(metres) ? metres * 0.001 : 0;
  }

  /** Full years by the local calendar; a birthday today counts as reached. */
  static calculateAge(birthDate: Date, now: Date = new Date()): number {
    let age = now.getFullYear() - birthDate.getFullYear();
    const month = now.getMonth();
    const birthMonth = birthDate.getMonth();
    if (month < birthMonth || (month === birthMonth && now.getDate() < birthDate.getDate())) {
      age -= 1;
    }
    return age;
  }

  /**
   * Reads "yyyy-MM-ddTHH:mm:ss" with an optional zone designator; null when the text cannot be
   * read, so the caller decides what to show instead of getting an invented date.
   */
  static parseDateTime(text: string): Date | null {
    return TimestampReader.read(text, false, false);
  }

  /** "3 days ago" and the like for "yyyy-MM-ddTHH:mm:ss.SSSSSS" with an optional zone; "" when unreadable. */
  static formatTimestampToRelativeTime(text: string, now: Date = new Date()): string {
    const time = TimestampReader.read(text, true, true);
    if (time === null) return "";
    const elapsed = now.getTime() - time.getTime();
    const days = Math.trunc(elapsed / MS_PER_DAY);
    const hours = Math.trunc(elapsed / MS_PER_HOUR);
    const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
    if (days > 1) return `${days} days ago`;
    if (days === 1) return "1 day ago";
    if (hours > 1) return `${hours} hours ago`;
    if (hours === 1) return "1 hour ago";
    if (minutes > 1) return `${minutes} minutes ago`;
    if (minutes === 1) return "1 minute ago";
    return "just now";
  }
}
