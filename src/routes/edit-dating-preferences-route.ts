import { createRoute } from "../platform/router";

export const EditDatingPreferencesRoute = createRoute({
  name: "EditDatingPreferencesRoute",
  path: "/edit-dating-preferences",
});
