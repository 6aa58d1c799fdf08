import { createRoute } from "../platform/router";

export const CompleteYourProfileRoute = createRoute({
  name: "CompleteYourProfileRoute",
  path: "/complete-your-profile",
});
