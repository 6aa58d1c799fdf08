/*
 * Mixes the match calls into a REST client class through the inherited send. Optional arguments
 * are turned into null, which encodeQuery skips, so an omitted argument never reaches the address
 * as text.
 */
import {
  DefsCommonTraitsResponse,
  DefsDistanceResponse,
  DefsEResponse,
  DefsMatchListResponse,
} from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** The proposed matches, how far away they are and which traits they share. */
export function MatchesOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class MatchesOperations extends Base {
    /**
     * With userID "42" alone the address is "/users/42/matches". Adding page 0 gives "?page=0",
     * because ?? replaces null and undefined but not zero.
     */
    usersUserIDMatchesGet(args: {
      userID: string;
      lastUpdated?: string | null;
      page?: number | null;
      pageSize?: number | null;
    }): Promise<RestResponse<DefsMatchListResponse>> {
      return this.send("GET", encodePath`/users/${args.userID}/matches`, DefsMatchListResponse, {
        parameters: {
          lastUpdated: args.lastUpdated ?? null,
          page: args.page ?? null,
          pageSize: args.pageSize ?? null,
        },
      });
    }

    /**
     * A latitude or longitude of 0 is a real coordinate and is sent; || in place of ?? would drop
     * it. The two are independent, so giving one sends that one alone.
     */
    usersUserIDDistanceGet(args: {
      userID: string;
      latitude?: number | null;
      longitude?: number | null;
    }): Promise<RestResponse<DefsDistanceResponse>> {
      return this.send("GET", encodePath`/users/${args.userID}/distance`, DefsDistanceResponse, {
        parameters: { latitude: args.latitude ?? null, longitude: args.longitude ?? null },
      });
    }

    /**
     * The pair travels as one text, such as "INTJ_ENFP"; its underscore needs no escaping.
     */
    mbtiCommonTraitsGet(args: {
      pair?: string | null;
    }): Promise<RestResponse<DefsCommonTraitsResponse>> {
      return this.send("GET", "/mbti-common-traits", DefsCommonTraitsResponse, {
        parameters: { pair: args.pair ?? null },
      });
    }

    /** A POST without a body, so it carries no content type. */
    usersUserIDProcessMatchesPost(args: { userID: string }): Promise<RestResponse<DefsEResponse>> {
      return this.send("POST", encodePath`/users/${args.userID}/process-matches`, DefsEResponse);
    }
  };
}
