/*
 * Adds the user endpoints to whichever base class it is given. Each method builds a path with
 * encodePath and passes it, with the answer's model class, to the inherited send, which registers
 * the readers and hands the request to the REST client. Methods that take a body also pass its
 * class as bodyType. The class adds no fields of its own, so it sets no order of calls.
 */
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
  ModelsUserGamificationInfo,
} from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** The account, its profile, location, levels, invitations and device report. */
export function UsersOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  // Returning a class lets the groups nest: Swagger wraps this one around MatchesOperations and
  // puts AuthOperations outside it, so they form one prototype chain over one client. A method
  // name used again in an outer group would override the one here.
  return class UsersOperations extends Base {
    usersRecoveryEmailGet(args: { email: string }): Promise<RestResponse<DefsUserResponse>> {
      return this.send("GET", encodePath`/users/recovery/${args.email}`, DefsUserResponse);
    }

    usersUserIDGet(args: { userID: string }): Promise<RestResponse<DefsUserResponse>> {
      return this.send("GET", encodePath`/users/${args.userID}`, DefsUserResponse);
    }

    usersUserIDPut(args: {
      userID: string;
      body: DefsUserData;
    }): Promise<RestResponse<DefsUserResponse>> {
      // bodyType is needed as a run-time value, because the type of body is erased. send registers
      // its reader before the answer's, and itSendsEach compares that order.
      return this.send("PUT", encodePath`/users/${args.userID}`, DefsUserResponse, {
        body: args.body,
        bodyType: DefsUserData,
      });
    }

    usersUserIDDelete(args: { userID: string }): Promise<RestResponse<DefsEResponse>> {
      // Without a body, encodeBody returns the request untouched, so it adds no content-type.
      return this.send("DELETE", encodePath`/users/${args.userID}`, DefsEResponse);
    }

    usersUserIDPasswordPut(args: {
      userID: string;
      body: DefsUpdatePasswordRequest;
    }): Promise<RestResponse<DefsEResponse>> {
      // A refused change does not reject the promise: a non-2xx status resolves with a null body
      // and the text in error, so callers must look at isSuccessful.
      return this.send("PUT", encodePath`/users/${args.userID}/password`, DefsEResponse, {
        body: args.body,
        bodyType: DefsUpdatePasswordRequest,
      });
    }

    usersUserIDProfilesGet(args: {
      userID: string;
    }): Promise<RestResponse<DefsUserProfileResponse>> {
      return this.send("GET", encodePath`/users/${args.userID}/profiles`, DefsUserProfileResponse);
    }

    usersUserIDProfilesPost(args: {
      userID: string;
      body: DefsUserProfileReq;
    }): Promise<RestResponse<DefsOKWithID>> {
      return this.send("POST", encodePath`/users/${args.userID}/profiles`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsUserProfileReq,
      });
    }

    usersUserIDProfilesPut(args: {
      userID: string;
      body: DefsUserProfileReq;
    }): Promise<RestResponse<DefsOKWithID>> {
      // Path and models equal those of the POST above, so the verb alone tells the two requests
      // apart.
      return this.send("PUT", encodePath`/users/${args.userID}/profiles`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsUserProfileReq,
      });
    }

    usersUserIDSuspendPut(args: {
      userID: string;
      body: DefsUpdateSuspendRequest;
    }): Promise<RestResponse<DefsEResponse>> {
      return this.send("PUT", encodePath`/users/${args.userID}/suspend`, DefsEResponse, {
        body: args.body,
        bodyType: DefsUpdateSuspendRequest,
      });
    }

    usersUserIDLocationPost(args: {
      userID: string;
      body: DefsUserLocationData;
    }): Promise<RestResponse<DefsEResponse>> {
      return this.send("POST", encodePath`/users/${args.userID}/location`, DefsEResponse, {
        body: args.body,
        bodyType: DefsUserLocationData,
      });
    }

    usersUserIDLastLocationGet(args: {
      userID: string;
    }): Promise<RestResponse<DefsUserLocationResponse>> {
      return this.send(
        "GET",
        encodePath`/users/${args.userID}/last-location`,
        DefsUserLocationResponse,
      );
    }

    usersUserIDGamificationGet(args: {
      userID: string;
    }): Promise<RestResponse<ModelsUserGamificationInfo>> {
      // This model has its fields at the top level, read as b.level in the contract readings,
      // where the profile answer keeps them under b.data.
      return this.send(
        "GET",
        encodePath`/users/${args.userID}/gamification`,
        ModelsUserGamificationInfo,
      );
    }

    usersUserIDInvitesPost(args: {
      userID: string;
      body: DefsSendInvitesRequest;
    }): Promise<RestResponse<DefsSendInvitesResponse>> {
      return this.send("POST", encodePath`/users/${args.userID}/invites`, DefsSendInvitesResponse, {
        body: args.body,
        bodyType: DefsSendInvitesRequest,
      });
    }

    deviceInfoUserIDPut(args: {
      userID: string;
      body: DefsDeviceInfoData;
    }): Promise<RestResponse<DefsOKWithID>> {
      // The one path here that does not start with /users; the user ID is its last segment.
      return this.send("PUT", encodePath`/device-info/${args.userID}`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsDeviceInfoData,
      });
    }
  };
}
