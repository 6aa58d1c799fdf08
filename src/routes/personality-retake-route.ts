import { createRoute } from "../platform/router";

export const PersonalityRetakeRoute = createRoute({
  name: "PersonalityRetakeRoute",
  path: "/personality-retake",
});
