/*
 * Lists the expected request and model classes for the ban operations: creating a ban, listing by
 * user, and deleting by ban id.
 */
import { describe } from "vitest";
import { ModelsReasonType } from "../../enums/index";
import {
  DefsBanData,
  DefsBanListResponse,
  DefsEResponse,
  DefsOKWithID,
  DefsReason,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

const ban = new DefsBanData({
  banUserId: "9",
  reason: new DefsReason({ details: "spam", type: ModelsReasonType.values[1] }),
  userId: "7",
});

describe("BansOperations", () => {
  itSendsEach({
    banPost: {
      sends: "POST /ban",
      call: (s) => s.banPost({ body: ban }),
      body: ban,
      readers: [DefsBanData, DefsOKWithID],
    },
    banListUserIDGet: {
      sends: "GET /ban/list/7",
      call: (s) => s.banListUserIDGet({ userID: "7" }),
      readers: [DefsBanListResponse],
    },
    banBIDDelete: {
      sends: "DELETE /ban/b%3F1",
      // The "?" in the id must arrive as %3F. Left raw, buildUri would split there and address
      // "/ban/b" with the query "1".
      call: (s) => s.banBIDDelete({ bID: "b?1" }),
      readers: [DefsEResponse],
    },
  });
});
