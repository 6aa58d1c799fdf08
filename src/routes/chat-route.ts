import { createRoute } from "../platform/router";

/** The conversations tab of the main page. */
export const ChatRoute = createRoute({ name: "ChatRoute", path: "message" });
