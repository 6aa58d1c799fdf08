/*
 * Lists the expected requests of the match operations, with and without query parameters.
 */
import { describe } from "vitest";
import {
  DefsCommonTraitsResponse,
  DefsDistanceResponse,
  DefsEResponse,
  DefsMatchListResponse,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

describe("MatchesOperations", () => {
  itSendsEach({
    usersUserIDMatchesGet: {
      sends: "GET /users/42/matches",
      // Leaves out lastUpdated, page and pageSize, so the address must end without a "?".
      call: (s) => s.usersUserIDMatchesGet({ userID: "42" }),
      readers: [DefsMatchListResponse],
    },
    usersUserIDDistanceGet: {
      sends: "GET /users/7/distance?latitude=-23.55052&longitude=46.633308",
      // The coordinates must reach the query with sign and decimals intact, latitude first.
      call: (s) =>
        s.usersUserIDDistanceGet({ userID: "7", latitude: -23.55052, longitude: 46.633308 }),
      readers: [DefsDistanceResponse],
    },
    mbtiCommonTraitsGet: {
      sends: "GET /mbti-common-traits?pair=INTJ_ENFP",
      call: (s) => s.mbtiCommonTraitsGet({ pair: "INTJ_ENFP" }),
      readers: [DefsCommonTraitsResponse],
    },
    usersUserIDProcessMatchesPost: {
      sends: "POST /users/7/process-matches",
      call: (s) => s.usersUserIDProcessMatchesPost({ userID: "7" }),
      readers: [DefsEResponse],
    },
  });
});
