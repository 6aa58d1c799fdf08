/*
 * Lists the expected requests of the user operations: account, password, profile, suspension,
 * location, gamification, invites and device data. The fixtures below serve as both the argument
 * of a call and the body expected from it. Entries with a body name its class first among the
 * readers, then the answer's class; the others name the answer's class alone.
 */
import { describe } from "vitest";
import {
  DefsDeviceInfoData,
  DefsEResponse,
  DefsOKWithID,
  DefsSendInvitesRequest,
  DefsSendInvitesResponse,
  DefsUpdatePasswordRequest,
  DefsUpdateSuspendRequest,
  DefsUserData,
  DefsUserLocationData,
  DefsUserLocationResponse,
  DefsUserProfileReq,
  DefsUserProfileResponse,
  DefsUserResponse,
  ModelsContact,
  ModelsUserGamificationInfo,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

const user = new DefsUserData({ email: "ann@mail.test", firstName: "Ann" });
const password = new DefsUpdatePasswordRequest({ newPassword: "new pw" });
/**
 * Shared by the POST and PUT of the profile. The birth date is a plain day text and the height a
 * fraction.
 */
const profile = new DefsUserProfileReq({ birthDate: "2000-01-31", userId: "7", height: 1.7 });
const suspend = new DefsUpdateSuspendRequest({ suspended: true });
/**
 * A negative and a positive coordinate, both with decimals, go into the body here and not into a
 * query.
 */
const location = new DefsUserLocationData({ latitude: -23.55052, longitude: 46.633308 });
/**
 * The contact is nested in a list and has just a name.
 */
const invites = new DefsSendInvitesRequest({ contacts: [new ModelsContact({ name: "Bo" })] });
const device = new DefsDeviceInfoData({ platform: "android", batteryLevel: 80 });

describe("UsersOperations", () => {
  itSendsEach({
    usersRecoveryEmailGet: {
      sends: "GET /users/recovery/ann%2Bx%40mail.test%2F..%2F%3Fq%3D1",
      // The address tries to leave its segment. "/" turns into %2F and "?" into %3F, so "/../"
      // cannot climb to another path and "q=1" cannot become a query; "+" and "@" are escaped as
      // well, while the dots stay.
      call: (s) => s.usersRecoveryEmailGet({ email: "ann+x@mail.test/../?q=1" }),
      readers: [DefsUserResponse],
    },
    usersUserIDGet: {
      sends: "GET /users/7",
      call: (s) => s.usersUserIDGet({ userID: "7" }),
      readers: [DefsUserResponse],
    },
    usersUserIDPut: {
      sends: "PUT /users/7",
      call: (s) => s.usersUserIDPut({ userID: "7", body: user }),
      body: user,
      readers: [DefsUserData, DefsUserResponse],
    },
    usersUserIDDelete: {
      sends: "DELETE /users/null",
      // The text "null" is an ordinary id here and goes into the path as it stands.
      call: (s) => s.usersUserIDDelete({ userID: "null" }),
      readers: [DefsEResponse],
    },
    usersUserIDPasswordPut: {
      sends: "PUT /users/7/password",
      call: (s) => s.usersUserIDPasswordPut({ userID: "7", body: password }),
      body: password,
      readers: [DefsUpdatePasswordRequest, DefsEResponse],
    },
    usersUserIDProfilesGet: {
      sends: "GET /users/7/profiles",
      call: (s) => s.usersUserIDProfilesGet({ userID: "7" }),
      readers: [DefsUserProfileResponse],
    },
    usersUserIDProfilesPost: {
      sends: "POST /users/7/profiles",
      call: (s) => s.usersUserIDProfilesPost({ userID: "7", body: profile }),
      body: profile,
      readers: [DefsUserProfileReq, DefsOKWithID],
    },
    usersUserIDProfilesPut: {
      sends: "PUT /users/7/profiles",
      // Same address, body and classes as the profile's POST; the verb is the difference.
      call: (s) => s.usersUserIDProfilesPut({ userID: "7", body: profile }),
      body: profile,
      readers: [DefsUserProfileReq, DefsOKWithID],
    },
    usersUserIDSuspendPut: {
      sends: "PUT /users/7/suspend",
      // The new state travels in the body as a flag, not in the path.
      call: (s) => s.usersUserIDSuspendPut({ userID: "7", body: suspend }),
      body: suspend,
      readers: [DefsUpdateSuspendRequest, DefsEResponse],
    },
    usersUserIDLocationPost: {
      sends: "POST /users/7/location",
      // Posted to "/location" but read back from "/last-location", with a different answer class
      // for each.
      call: (s) => s.usersUserIDLocationPost({ userID: "7", body: location }),
      body: location,
      readers: [DefsUserLocationData, DefsEResponse],
    },
    usersUserIDLastLocationGet: {
      sends: "GET /users/u%2F2/last-location",
      // The "/" in the id must become %2F; left raw, it would split the id into two segments,
      // "/users/u/2/last-location".
      call: (s) => s.usersUserIDLastLocationGet({ userID: "u/2" }),
      readers: [DefsUserLocationResponse],
    },
    usersUserIDGamificationGet: {
      sends: "GET /users/7/gamification",
      call: (s) => s.usersUserIDGamificationGet({ userID: "7" }),
      readers: [ModelsUserGamificationInfo],
    },
    usersUserIDInvitesPost: {
      sends: "POST /users/7/invites",
      call: (s) => s.usersUserIDInvitesPost({ userID: "7", body: invites }),
      body: invites,
      readers: [DefsSendInvitesRequest, DefsSendInvitesResponse],
    },
    deviceInfoUserIDPut: {
      sends: "PUT /device-info/7",
      // Unlike the other entries, this address starts with "/device-info" and not "/users", though
      // it also ends in the user's id.
      call: (s) => s.deviceInfoUserIDPut({ userID: "7", body: device }),
      body: device,
      readers: [DefsDeviceInfoData, DefsOKWithID],
    },
  });
});
