/*
 * Mixes the preference calls into a REST client class through the inherited send. The three share
 * the path "/users/{id}/preferences", so the verb decides what is asked for.
 */
import {
  DefsOKWithID,
  DefsUserPreferencesData,
  DefsUserPreferencesResponse,
} from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** The partner requirements: read, first saved, then updated. */
export function PreferencesOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class PreferencesOperations extends Base {
    usersUserIDPreferencesGet(args: {
      userID: string;
    }): Promise<RestResponse<DefsUserPreferencesResponse>> {
      return this.send(
        "GET",
        encodePath`/users/${args.userID}/preferences`,
        DefsUserPreferencesResponse,
      );
    }

    /**
     * The id in the path comes from args.userID, independently of the userId that the body holds.
     */
    usersUserIDPreferencesPost(args: {
      userID: string;
      body: DefsUserPreferencesData;
    }): Promise<RestResponse<DefsOKWithID>> {
      return this.send("POST", encodePath`/users/${args.userID}/preferences`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsUserPreferencesData,
      });
    }

    /**
     * Differs from usersUserIDPreferencesPost in the verb alone, so a change to the path or body
     * class usually concerns both. The answer is DefsOKWithID, not the updated preferences.
     */
    usersUserIDPreferencesPut(args: {
      userID: string;
      body: DefsUserPreferencesData;
    }): Promise<RestResponse<DefsOKWithID>> {
      return this.send("PUT", encodePath`/users/${args.userID}/preferences`, DefsOKWithID, {
        body: args.body,
        bodyType: DefsUserPreferencesData,
      });
    }
  };
}
