/*
 * Mixes the ban calls into a REST client class, passing them on to the inherited send. Ids in the
 * path go through encodePath, so they stay single segments.
 */
import { DefsBanData, DefsBanListResponse, DefsEResponse, DefsOKWithID } from "../../models/index";
import { encodePath } from "../encode-path";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** Blocking a user, the list of those blocked, and lifting a block. */
export function BansOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class BansOperations extends Base {
    banPost(args: { body: DefsBanData }): Promise<RestResponse<DefsOKWithID>> {
      return this.send("POST", "/ban", DefsOKWithID, { body: args.body, bodyType: DefsBanData });
    }

    banListUserIDGet(args: { userID: string }): Promise<RestResponse<DefsBanListResponse>> {
      return this.send("GET", encodePath`/ban/list/${args.userID}`, DefsBanListResponse);
    }

    /**
     * Takes the id of the ban, whereas banListUserIDGet takes that of a user; both are strings, so
     * the compiler won't notice a mix-up.
     */
    banBIDDelete(args: { bID: string }): Promise<RestResponse<DefsEResponse>> {
      return this.send("DELETE", encodePath`/ban/${args.bID}`, DefsEResponse);
    }
  };
}
