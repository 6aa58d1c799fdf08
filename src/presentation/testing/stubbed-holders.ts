/*
 * Builds real state holders over fake use cases, so that screens can be tested without a backend
 * or a device, along with small factories for the entities they show. A test changes an answer
 * through the exposed use cases, lets a holder ask for it, and then reads the holder's state or
 * the call count. Closing the set at the end of a test closes its holders.
 */
import { vi } from "vitest";
import { ChatEntity } from "../../domain/entity/chat-entity";
import { MatchEntity } from "../../domain/entity/match-entity";
import { ProfileEntity } from "../../domain/entity/profile-entity";
import { UserHeaderInfo } from "../../domain/entity/user-header-info";
import { ChatListBloc } from "../bloc/chat-list/chat-list-bloc";
import { DeviceInfoBloc } from "../bloc/device-info/device-info-bloc";
import { LocationBloc } from "../bloc/location/location-bloc";
import { MatchBloc } from "../bloc/match/match-bloc";
import { ProfileBloc } from "../bloc/profile/profile-bloc";
import { ShowPreVerifiedFlowBloc } from "../bloc/show-pre-verified-flow/show-pre-verified-flow-bloc";

/** A use case answering with what the test sets; it counts its calls. */
function answering<T>(answer: T) {
  // Accepts any arguments, so one shape fits many use cases. The same answer object is returned on
  // each call until a test overrides it, for example with mockResolvedValue.
  return { call: vi.fn(async (..._: unknown[]) => answer) };
}

export function profile(fields: Partial<ProfileEntity> = {}): ProfileEntity {
  // The given fields are spread last, so they win over both the empty profile and the default
  // first name.
  return new ProfileEntity({ ...ProfileEntity.empty(), firstName: "Mia", ...fields });
}

export function level(value: number): UserHeaderInfo {
  return new UserHeaderInfo({ conversationPoints: 0, level: value, messagePoints: 0 });
}

export function match(id: string, isNew: boolean): MatchEntity {
  // The id doubles as the first name, so a test can find a match on screen by its id.
  return new MatchEntity({
    email: "",
    firstName: id,
    lastName: "",
    id,
    isOnline: false,
    phone: "",
    score: 0.5,
    latitude: 0,
    longitude: 0,
    images: [],
    senderScore: 0,
    receiverScore: 0,
    isNew,
    userStatus: undefined,
  });
}

export function chat(userId: string, hasUnread: boolean): ChatEntity {
  // The time is fixed, so the entity does not depend on the clock.
  return new ChatEntity({
    userId,
    firstName: userId,
    lastName: "",
    imageUrl: "",
    hasUnread,
    lastMessage: "",
    sentAt: "2026-12-01T10:00:00Z",
  });
}

/**
 * The shared holders the screens use, over use cases that stand in for the backend and the
 * device; each use case is exposed so a test can set its answers and count its calls.
 */
export function stubbedHolders() {
  // Some of these stubs serve several holders: the current profile goes to four of them and
  // gamification to two. A call count therefore adds up the calls of all holders that share the
  // stub.
  const uses = {
    userId: answering("me"),
    currentProfile: answering(profile()),
    gamification: answering(level(1)),
    verifiedBefore: answering<boolean | null>(true),
    matches: answering<MatchEntity[]>([]),
    chatsPage: answering<ChatEntity[]>([]),
    locationPermission: answering(true),
    position: answering({ latitude: 52.52, longitude: 13.405 }),
    placemarks: answering([{ locality: "Berlin", country: "Germany" }]),
    deviceInfo: answering(undefined),
    toursSeen: answering(new Map<string, boolean>()),
  };
  // Fills the places whose use case should stay uncalled. A call is rejected with this error, so
  // it does not pass unnoticed as an empty answer.
  const nothing = {
    call: vi.fn(async (..._: unknown[]): Promise<never> => {
      throw new Error("not used by these screens");
    }),
  };
  const profileHolder = new ProfileBloc(
    uses.currentProfile,
    nothing,
    nothing,
    nothing,
    uses.userId,
    uses.gamification,
    uses.verifiedBefore,
    answering(undefined),
  );
  const holders = {
    uses,
    profile: profileHolder,
    location: new LocationBloc(uses.position, uses.locationPermission, uses.placemarks, nothing),
    deviceInfo: new DeviceInfoBloc(uses.deviceInfo),
    match: new MatchBloc(
      uses.matches,
      answering(""),
      nothing,
      uses.currentProfile,
      answering([]),
      nothing,
      uses.gamification,
      uses.position,
    ),
    chatList: new ChatListBloc(nothing, uses.chatsPage, uses.currentProfile),
    showPreVerifiedFlow: new ShowPreVerifiedFlowBloc(uses.currentProfile, uses.toursSeen),
    // Refers to the set by its variable and not by this, so it also works when passed around on
    // its own. A holder added to the set must be added to this list too, or it stays open.
    async close() {
      const all: { close(): Promise<void> }[] = [
        holders.profile,
        holders.location,
        holders.deviceInfo,
        holders.match,
        holders.chatList,
        holders.showPreVerifiedFlow,
      ];
      // Closes them side by side; one failed close rejects the whole call.
      await Promise.all(all.map((holder) => holder.close()));
    },
  };
  return holders;
}

/**
 * Derived from the function, so it follows when a holder is added.
 */
export type Holders = ReturnType<typeof stubbedHolders>;
