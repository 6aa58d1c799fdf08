import { createRoute } from "../platform/router";

/** The conversations tab of the main page. */
export const ChatRoute = createRoute({
  name: "ChatRoute",
  path: "message",
  page: () => import("../presentation/page/chat/chat-page").then((m) => m.ChatPage),
});
