/*
 * Lists the expected requests of the preference operations, where reading, saving and updating
 * share one address and differ in the verb.
 */
import { describe } from "vitest";
import {
  DefsOKWithID,
  DefsUserPreferencesData,
  DefsUserPreferencesResponse,
  ModelsAgePref,
} from "../../models/index";
import { itSendsEach } from "../testing/it-sends-each";

/**
 * One body serves both POST and PUT, with a nested age range so that a model inside a model is
 * part of the request.
 */
const preferences = new DefsUserPreferencesData({
  age: new ModelsAgePref({ maxAge: 40, minAge: 25, strong: true }),
  userId: "7",
});

describe("PreferencesOperations", () => {
  itSendsEach({
    usersUserIDPreferencesGet: {
      sends: "GET /users/7/preferences",
      call: (s) => s.usersUserIDPreferencesGet({ userID: "7" }),
      readers: [DefsUserPreferencesResponse],
    },
    usersUserIDPreferencesPost: {
      sends: "POST /users/7/preferences",
      call: (s) => s.usersUserIDPreferencesPost({ userID: "7", body: preferences }),
      body: preferences,
      readers: [DefsUserPreferencesData, DefsOKWithID],
    },
    usersUserIDPreferencesPut: {
      sends: "PUT /users/7/preferences",
      // Same address and body as the POST entry; the verb alone tells the two apart.
      call: (s) => s.usersUserIDPreferencesPut({ userID: "7", body: preferences }),
      body: preferences,
      readers: [DefsUserPreferencesData, DefsOKWithID],
    },
  });
});
