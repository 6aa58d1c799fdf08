/*
 * Fetches matches and profiles from the backend and turns the answers into domain entities. Every
 * request goes through the client of the authentication gateway, and the user's own id comes from
 * the device preferences. The match list also compares the answer with the ids stored by earlier
 * calls, which decides what counts as new. The profile methods send their requests one after
 * another and merge the answers into one ProfileEntity. Optional values fall back to empty texts,
 * zeros or empty lists, while an absent required value raises a TypeError. Coaching flags and
 * place names are small lookups beside this.
 */
import { ImageMatch } from "../../domain/entity/image-match";
import { MatchEntity } from "../../domain/entity/match-entity";
import { ProfileEntity } from "../../domain/entity/profile-entity";
import type { MatchService } from "../../domain/service/match-service";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { DefsMatchData } from "../api/models/index";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";
import {
  readOwnPosition,
  type LocationPermissionSource,
  type PlacemarkSource,
  type PositionSource,
} from "./own-position";
import { profileAnswerFields } from "./profile-answer-fields";
import { fetchUserDistance } from "./user-distance";

/**
 * A record whose matchUser is null still gives an entity, with empty texts, coordinates 0 and no
 * images. Both chat scores are needed in either case.
 */
function toMatchEntity(record: DefsMatchData, isNew: boolean): MatchEntity {
  const user = record.matchUser;
  // The optional chain turns a gap at any level into undefined or null, which the type check below
  // rejects. A score of 0 is a number and passes.
  const senderScore = record.chatScores?.senderScore?.s;
  const receiverScore = record.chatScores?.receiverScore?.s;
  if (typeof senderScore !== "number" || typeof receiverScore !== "number")
    throw new TypeError("match without both chat scores");
  let images: ImageMatch[] = [];
  // A user who is present must bring a picture list, though that list may be empty. One incomplete
  // picture fails the whole record, and through fetchMatches the whole list.
  if (user !== null) {
    if (user.profileImage === null) throw new TypeError("match user without profile_image");
    images = user.profileImage.map(({ id, info }) => {
      if (id === null || info === null || info.name === null || info.md5 === null)
        throw new TypeError("match picture without id, info, name or md5");
      // Only the signed address may be absent and then becomes an empty text. The picture id is
      // required above but is not carried into the entity.
      return new ImageMatch({ url: info.signedUrl ?? "", name: info.name, md5: info.md5 });
    });
  }
  return new MatchEntity({
    email: user?.email ?? "",
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    id: user?.id ?? "",
    isOnline: user?.isOnline ?? false,
    phone: user?.phone ?? "",
    score: record.score ?? 0,
    latitude: user?.lastLocation?.latitude ?? 0,
    longitude: user?.lastLocation?.longitude ?? 0,
    images,
    senderScore,
    receiverScore,
    isNew,
    userStatus: user?.userStatus?.value ?? undefined,
  });
}

export class MatchServiceImpl implements MatchService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly locationGateway: PositionSource & PlacemarkSource,
    private readonly permissionHandlerGateway: LocationPermissionSource,
  ) {}

  /**
   * Reads the stored ids, asks for the matches, flags each one against those ids and stores the
   * extended list. With "a" stored and an answer holding a, b and b, the flags are false, true and
   * false, and "a,b" is saved.
   */
  async fetchMatches(): Promise<MatchEntity[]> {
    const preferences = this.sharedPreferencesServiceGateway;
    const ownId = await preferences.getFromDisk(PreferenceKeys.idKey);
    const stored = await preferences.getFromDisk(PreferenceKeys.storedMatchIds);
    // The text "null" counts as nothing stored; otherwise the commas separate the ids, so "a,b"
    // gives two.
    const seenList = stored === "null" ? [] : stored.split(",");
    // The set answers the lookups, while the list keeps the order in which the ids are written
    // back.
    const seen = new Set(seenList);
    const answer = await this.client.usersUserIDMatchesGet({ userID: ownId });
    // Any other status gives an empty list and leaves the stored ids as they were.
    if (answer.statusCode !== 200) return [];
    if (answer.body === null) throw new TypeError("match list answer without a body");
    const matches = answer.body.data.map((record) => {
      const id = record.matchUser?.id ?? "";
      const isNew = !seen.has(id);
      // Recording the id at once makes a second record with the same id in this answer count as
      // already seen.
      if (isNew) {
        seen.add(id);
        seenList.push(id);
      }
      return toMatchEntity(record, isNew);
    });
    // Saved only after every record was converted. If one of them throws, the stored ids stay
    // unchanged and the new matches are still new on the next call.
    await preferences.saveToDisk(PreferenceKeys.storedMatchIds, seenList.join(","));
    return MatchEntity.distinct(matches);
  }

  /**
   * Names and compatibility are taken from the caller, not from the user answer. In the result,
   * userId is the other person and id is the own user.
   */
  async fetchMatch(
    userId: string,
    firstName: string,
    lastName: string,
    compatibility: number,
  ): Promise<ProfileEntity> {
    const ownId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    // Null when the location permission is not granted; the distance lookup below receives that
    // null as it is.
    const own = await readOwnPosition(this.permissionHandlerGateway, this.locationGateway);
    const client = this.client;
    const profile = await client.usersUserIDProfilesGet({ userID: userId });
    // The own user is the sender here, so senderScore is read from the own user's side of the
    // pair.
    const scores = await client.chatScoresSenderIDReceiverIDGet({
      senderID: ownId,
      receiverID: userId,
    });
    const user = await client.usersUserIDGet({ userID: userId });
    const location = await fetchUserDistance(client, userId, own);
    // An answer without a body leaves the score at 0, but a body without a numeric sender score is
    // an error.
    let userScore = 0;
    if (scores.body !== null) {
      const score = scores.body.senderScore?.s;
      if (typeof score !== "number") throw new TypeError("scores answer without sender_score");
      userScore = score;
    }
    const data = user.body?.data ?? null;
    // Fields written after a spread win over equally named ones inside it, so the order of these
    // entries matters.
    return new ProfileEntity({
      ...profileAnswerFields(profile.body?.data ?? null),
      firstName,
      lastName,
      userId,
      compatibility,
      id: ownId,
      ...location,
      userScore,
      scoreImageUrl: "",
      bID: "",
      mbti: data?.mbti ?? "",
      attachmentStyle: data?.attachment ?? "",
      userStatus: data?.userStatus?.value ?? undefined,
    });
  }

  /**
   * Unlike fetchMatch, this puts the requested id into id, takes the names from the user answer,
   * and leaves distance, score and coordinates empty or 0 without asking for a position.
   */
  async fetchUserProfile(userId: string): Promise<ProfileEntity> {
    const client = this.client;
    const user = (await client.usersUserIDGet({ userID: userId })).body?.data ?? null;
    const profile = (await client.usersUserIDProfilesGet({ userID: userId })).body?.data ?? null;
    // The profile and these seven fields must be there, whereas fetchMatch hands even a null
    // profile to profileAnswerFields.
    if (
      profile === null ||
      profile.zodiacSign === null ||
      profile.bodyType === null ||
      profile.education === null ||
      profile.eyeColor === null ||
      profile.gender === null ||
      profile.profession === null ||
      profile.sexualOrientation === null
    )
      throw new TypeError("incomplete profile answer");
    return new ProfileEntity({
      ...profileAnswerFields(profile),
      firstName: user?.firstName ?? "",
      lastName: user?.lastName ?? "",
      userId: user?.id ?? "",
      compatibility: 0,
      id: userId,
      distance: "",
      userScore: 0,
      latitude: 0,
      longitude: 0,
      scoreImageUrl: "",
      bID: "",
      mbti: user?.mbti ?? "",
      attachmentStyle: user?.attachment ?? "",
      userStatus: user?.userStatus?.value ?? undefined,
    });
  }

  /**
   * Never rejects: a failed lookup and an empty result both give an empty text.
   */
  async fetchMatchLocality(latitude: number, longitude: number): Promise<string> {
    try {
      const [place] = await this.locationGateway.fetchCurrentPlacemark(latitude, longitude);
      if (place === undefined) return "";
      // An empty locality also falls through to the country, which ?? would not do.
      return place.locality || place.country || "";
    } catch {
      console.debug("InvalidLocality");
      return "";
    }
  }

  /**
   * The two types are joined by an underscore, so "INTJ" and "ENFP" ask for "INTJ_ENFP". An answer
   * without traits gives an empty list.
   */
  async fetchCompatibility(first: string, second: string): Promise<string[]> {
    const answer = await this.client.mbtiCommonTraitsGet({ pair: `${first}_${second}` });
    return [...(answer.body?.traits ?? [])];
  }

  /**
   * Reads what seenCoachingStatus wrote under the same key. The text "null" parses to null and
   * gives an empty map; text that is not JSON rejects.
   */
  async checkCoachingStatus(key: string): Promise<Map<string, boolean>> {
    const value: unknown = JSON.parse(await this.sharedPreferencesServiceGateway.getFromDisk(key));
    if (typeof value !== "object" || value === null || Array.isArray(value)) return new Map();
    // Only a literal true counts: {"a":true,"b":"true"} gives a as true and b as false.
    return new Map(Object.entries(value).map(([name, flag]) => [name, flag === true]));
  }

  /**
   * Replaces the whole stored object, so a flag missing from the given map is gone afterwards.
   */
  seenCoachingStatus(key: string, flags: ReadonlyMap<string, boolean>): Promise<void> {
    return this.sharedPreferencesServiceGateway.saveToDisk(
      key,
      JSON.stringify(Object.fromEntries(flags)),
    );
  }

  /**
   * Asks the gateway on each access instead of keeping a copy, so a method works with the client
   * the gateway holds at that moment.
   */
  private get client() {
    return this.authenticationServiceGateway.client;
  }
}
