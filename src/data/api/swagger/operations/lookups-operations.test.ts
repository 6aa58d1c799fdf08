/*
 * Expects the lookup call to be a plain GET of "/entities", answered as DefsEntitiesResponse.
 */
import { describe } from "vitest";
import { DefsEntitiesResponse } from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

describe("LookupsOperations", () => {
  itSendsEach({
    entitiesGet: {
      sends: "GET /entities",
      call: (s) => s.entitiesGet(),
      readers: [DefsEntitiesResponse],
    },
  });
});
