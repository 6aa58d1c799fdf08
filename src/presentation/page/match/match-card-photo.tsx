/*
 * Chooses a card's photo from the receiver score and shows it through the image cache, or leaves
 * an empty span with the same class.
 */
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { getImageUrlBasedOnScore, getMd5BasedOnScore } from "../../util/photo-variants";
import { CachedNetworkImage } from "../../widget/image/cached-network-image";

interface MatchCardPhotoProps {
  readonly match: MatchEntity;
  readonly className?: string;
}

/** The slot-1 variant the match's score unlocks, keyed by its digest; nothing without one. */
export function MatchCardPhoto({ match, className }: MatchCardPhotoProps) {
  const url = getImageUrlBasedOnScore(match.receiverScore, match.images);
  const md5 = getMd5BasedOnScore(match.receiverScore, match.images);
  if (url === "") return <span className={className} />;
  // A new digest changes the key, so React mounts a fresh image instead of updating the old one.
  return <CachedNetworkImage key={md5} url={url} cacheKey={md5} className={className} />;
}
