import type { ImageMatch } from "./image-match";
import type { Fields } from "./fields";

/** One entry of the match list; two entries are the same exactly when their user ids are. */
export class MatchEntity {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The matched user's id, the entry's identity. */
  readonly id: string;
  readonly isOnline: boolean;
  readonly phone: string;
  /** Compatibility as a fraction, as the backend sends it. */
  readonly score: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly images: readonly ImageMatch[];
  readonly senderScore: number;
  /** Chooses the photo variant on the match cards. */
  readonly receiverScore: number;
  /** The id was not among the seen match ids when the list was fetched. */
  readonly isNew: boolean;
  /** Wire user status, 500 to 504. */
  readonly userStatus?: number;

  constructor(fields: Fields<MatchEntity>) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.id = fields.id;
    this.isOnline = fields.isOnline;
    this.phone = fields.phone;
    this.score = fields.score;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.images = fields.images;
    this.senderScore = fields.senderScore;
    this.receiverScore = fields.receiverScore;
    this.isNew = fields.isNew;
    this.userStatus = fields.userStatus;
  }

  /** The entries in their order, each user id once: the first entry of a user is kept. */
  static distinct(matches: readonly MatchEntity[]): MatchEntity[] {
    const seen = new Set<string>();
    return matches.filter((match) => !seen.has(match.id) && seen.add(match.id));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchEntity && other.constructor === this.constructor && other.id === this.id
    );
  }

  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.id.length; i++)
      hash = (Math.imul(hash, 31) + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}
