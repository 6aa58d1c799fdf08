/*
 * Lists, adds and removes the signed-in user's blocks through the API client. Listing parses the
 * answer's raw text into checked block records, then completes each one with the blocked user's
 * profile, account data and distance to form a ProfileEntity. The user's own id is read from
 * preferences and the client from the authentication gateway at the time of use, so nothing is
 * cached between calls. A status other than 200 becomes an empty list or false, while a malformed
 * list answer throws.
 */
import { ProfileEntity } from "../../domain/entity/profile-entity";
import type { BanService } from "../../domain/service/ban-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import { ModelsReasonType } from "../api/enums/index";
import { DefsBanData, DefsReason } from "../api/models/index";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import {
  readOwnPosition,
  type LocationPermissionSource,
  type Position,
  type PositionSource,
} from "./own-position";
import { photoVariantSuffix, photoVariantUrl, type PhotoVariantBands } from "./photo-variant";
import { profileAnswerFields } from "./profile-answer-fields";
import { fetchUserDistance } from "./user-distance";

/** The blocked list's own table: the photo unlocked by the user's score with the blocked user. */
export const BLOCKED_PHOTO_BANDS: PhotoVariantBands = [
  [100, "1_original"],
  [80, "1_1_0.10"],
  [60, "1_2_0.20"],
  [40, "1_3_0.30"],
  [20, "1_4_0.40"],
  [10, "1_5_0.50"],
  [0, "1_6_0.60"],
];

/** The report screens' reason texts; any other text is sent without a type. */
const REASON_TYPES: ReadonlyMap<string, ModelsReasonType> = new Map([
  ["Spam", ModelsReasonType.reasontypespam],
  ["Rude Behavior", ModelsReasonType.reasontyperudebehaviour],
  ["Inappropriate", ModelsReasonType.reasontypeinappropriate],
  ["Report", ModelsReasonType.reasontypeother],
]);

/**
 * One checked list entry. `banUserId` is the blocked person; `id` names the block itself and is
 * what unblockBannedUser expects.
 */
interface BlockRecord {
  readonly banUserId: string;
  readonly id: string;
  readonly score: number;
  /** A fraction. */
  readonly compatibility: number;
}

/**
 * Answers undefined for null, arrays and primitives, so lookups can be nested: without a
 * "user_score", reading its "s" gives undefined instead of throwing.
 */
function memberOf(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function textMember(record: unknown, key: string): string {
  const value = memberOf(record, key);
  if (typeof value !== "string") throw new TypeError(`block record without a text "${key}"`);
  return value;
}

/**
 * Ids are required while numbers fall back to 0. A throw here leaves data.map, so one bad record
 * fails the whole list.
 */
function toBlockRecord(record: unknown): BlockRecord {
  if (typeof record !== "object" || record === null || Array.isArray(record))
    throw new TypeError("block record is not an object");
  // Checked for presence only; the value is not kept.
  textMember(record, "create_at");
  const score = memberOf(memberOf(record, "user_score"), "s");
  // Any JSON number: the backend may write an exact 1.0 as 1.
  const percentage = memberOf(memberOf(record, "compatibility"), "percentage");
  // A score must be a whole number: 55 is kept, 55.5 or "55" becomes 0. A percentage of 0.25 stays
  // a fraction here and is scaled in blockedUser.
  return {
    banUserId: textMember(record, "ban_user_id"),
    id: textMember(record, "id"),
    score: Number.isInteger(score) ? (score as number) : 0,
    compatibility: typeof percentage === "number" && Number.isFinite(percentage) ? percentage : 0,
  };
}

/** The block records of the list answer's text; none for an empty text or no "data". */
function blockRecordsOf(text: string): BlockRecord[] {
  // Must come before the parse, since JSON.parse throws on an empty text.
  if (text === "") return [];
  const answer: unknown = JSON.parse(text);
  if (answer === null) return [];
  if (typeof answer !== "object" || Array.isArray(answer))
    throw new TypeError("block list answer is not an object");
  const data = (answer as Record<string, unknown>).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('block list "data" is not an array');
  return data.map(toBlockRecord);
}

export class BanServiceImpl implements BanService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly locationGateway: PositionSource,
    private readonly permissionHandlerGateway: LocationPermissionSource,
  ) {}

  /**
   * The own position is read once and shared by all records. Promise.all keeps the backend's
   * order, but a single user that fails to load rejects the whole call.
   */
  async fetchBannedUsers(): Promise<ProfileEntity[]> {
    const ownId = await this.ownId();
    const answer = await this.client.banListUserIDGet({ userID: ownId });
    const own = await readOwnPosition(this.permissionHandlerGateway, this.locationGateway);
    if (answer.statusCode !== 200) return [];
    const records = blockRecordsOf(answer.bodyString);
    return Promise.all(records.map((record) => this.blockedUser(record, own)));
  }

  async saveBan(banUserId: string, reason: string, details: string): Promise<boolean> {
    // The text must match a key exactly, including case; otherwise the unknown type is sent and
    // the block is still posted.
    const type = REASON_TYPES.get(reason) ?? ModelsReasonType.swaggerGeneratedUnknown;
    const body = new DefsBanData({
      banUserId,
      reason: new DefsReason({ details, type }),
      userId: await this.ownId(),
    });
    return (await this.client.banPost({ body })).statusCode === 200;
  }

  async unblockBannedUser(bID: string): Promise<boolean> {
    return (await this.client.banBIDDelete({ bID })).statusCode === 200;
  }

  /**
   * Requests for one user run one after another, while different users load side by side. A
   * missing user answer leaves the names empty, but a missing profile body throws.
   */
  private async blockedUser(record: BlockRecord, own: Position | null): Promise<ProfileEntity> {
    const client = this.client;
    const profile = await client.usersUserIDProfilesGet({ userID: record.banUserId });
    const user = (await client.usersUserIDGet({ userID: record.banUserId })).body?.data ?? null;
    if (profile.body === null) throw new TypeError("blocked user without a profile answer");
    const data = profile.body.data;
    // A missing variant shows no photo rather than losing the whole list.
    const scoreImageUrl = photoVariantUrl(
      data?.pictures ?? [],
      photoVariantSuffix(BLOCKED_PHOTO_BANDS, record.score),
    );
    const location = await fetchUserDistance(client, record.banUserId, own);
    // Later keys win: the values named here replace same-named profile fields, and the location
    // spread replaces whatever stands before it. A compatibility of 0.25 becomes 25. `id` comes
    // from the block record, `userId` from the user answer.
    return new ProfileEntity({
      ...profileAnswerFields(data),
      firstName: user?.firstName ?? "",
      lastName: user?.lastName ?? "",
      userId: user?.id ?? "",
      compatibility: record.compatibility * 100,
      id: record.banUserId,
      bID: record.id,
      userScore: record.score,
      scoreImageUrl,
      ...location,
      mbti: user?.mbti ?? "",
      attachmentStyle: user?.attachment ?? "",
      userStatus: undefined,
    });
  }

  private ownId(): Promise<string> {
    return this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
  }

  private get client() {
    return this.authenticationServiceGateway.client;
  }
}
