// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "../../../backbone/theme/app-theme-provider";
import { Brightness } from "../../../backbone/theme/brightness";
import { SharedPreferencesServiceGateway } from "../../../data/gateway/shared-preferences-service-gateway";
import { FakeRemoteConfig } from "../../../data/gateway/testing/fake-remote-config";
import { NotificationServiceImpl } from "../../../data/service-impl/notification-service-impl";
import { RestInitializeNotificationUseCase } from "../../../domain/usecase/notification/rest-initialize-notification-use-case";
import { RestListenToNotificationsUseCase } from "../../../domain/usecase/notification/rest-listen-to-notifications-use-case";
import { RestProcessingNotificationsUseCase } from "../../../domain/usecase/notification/rest-processing-notifications-use-case";
import { RestUploadUserAttributesToNotificationServiceUseCase } from "../../../domain/usecase/notification/rest-upload-user-attributes-to-notification-service-use-case";
import { BlocProvider } from "../../../platform/bloc/bloc-provider";
import { CapacitorPreferenceStore } from "../../../platform/device/capacitor-preference-store";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { RouterProvider } from "../../../platform/router";
import { FakePushService } from "../../../platform/vendors/testing/fake-push-service";
import { AppRouter } from "../../../routes/app-router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ChatRoute } from "../../../routes/chat-route";
import { ProfileRoute } from "../../../routes/profile-route";
import { ChatListBloc } from "../../bloc/chat-list/chat-list-bloc";
import { FetchChats, RefreshChatList } from "../../bloc/chat-list/chat-list-event";
import { NotificationBloc } from "../../bloc/notification/notification-bloc";
import { ProfileBloc } from "../../bloc/profile/profile-bloc";
import { FetchCurrentUserId } from "../../bloc/profile/profile-event";

let push: FakePushService;
let notificationBloc: NotificationBloc;
let chatListBloc: ChatListBloc;
const unused = { call: () => new Promise<never>(() => {}) };

beforeEach(async () => {
  localStorage.clear();
  const preferences = new SharedPreferencesServiceGateway(() => CapacitorPreferenceStore.load());
  await preferences.init();
  await preferences.saveToDisk(PreferenceKeys.idKey, "me");
  push = new FakePushService();
  const service = new NotificationServiceImpl(
    preferences,
    push,
    new FakeRemoteConfig({ oneSignalAppleId: "app-1" }),
  );
  notificationBloc = new NotificationBloc(
    new RestListenToNotificationsUseCase(service),
    new RestInitializeNotificationUseCase(service),
    new RestProcessingNotificationsUseCase(service),
    new RestUploadUserAttributesToNotificationServiceUseCase(service),
  );
  chatListBloc = new ChatListBloc(unused, unused, unused);
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await notificationBloc.close();
});

async function showMain(initialPath = "/main") {
  const router = new AppRouter({ initialPath });
  render(
    <BlocProvider
      blocs={[
        { type: NotificationBloc, create: () => notificationBloc },
        { type: ChatListBloc, create: () => chatListBloc },
        {
          type: ProfileBloc,
          create: () =>
            new ProfileBloc(unused, unused, unused, unused, unused, unused, unused, unused),
        },
      ]}
    >
      <AppThemeProvider brightness={Brightness.dark}>
        <RouterProvider router={router} />
      </AppThemeProvider>
    </BlocProvider>,
  );
  await screen.findByRole("navigation", { name: "Tabs" });
  return router;
}

describe("the main page", () => {
  it("opens on the matches tab and switches to the chats without a new page", async () => {
    const router = await showMain();
    await waitFor(() => expect(router.stack[0].tab?.name).toBe("MatchRoute"));

    await userEvent.click(screen.getByRole("button", { name: "Chats" }));

    expect(router.stack).toHaveLength(1);
    expect(router.stack[0].tab).toEqual(ChatRoute());
    expect(router.pathOf(router.stack[0])).toBe("/main/message");
  });

  it("opens on the tab its path names", async () => {
    await showMain("/main/message");
    expect(screen.getByRole("button", { name: "Chats" })).toHaveAttribute("aria-pressed", "true");
  });

  it("refuses the back gesture, also as the only page, and lets pages above it go back", async () => {
    const router = await showMain();
    const exit = vi.fn();

    act(() => router.back({ exit }));
    expect(exit).not.toHaveBeenCalled();
    expect(router.current.name).toBe("MainRoute");

    act(() => void router.push(ProfileRoute()));
    act(() => router.back());
    expect(router.current.name).toBe("MainRoute");
    act(() => router.back({ exit }));
    expect(router.stack).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it("sets up push notifications for the signed-in user on entry", async () => {
    await showMain();
    await waitFor(() => expect(push.externalId).toBe("me"));
    expect(push.appId).toBe("app-1");
    expect(push.clickListeners.size).toBe(1);
  });

  it("opens the conversation of a tapped chat push over the chats tab", async () => {
    const router = await showMain();
    act(() => void router.push(ProfileRoute()));

    act(() => push.tap({ notification_id: "n1", type: "chat_message", sender_id: "u7" }));

    await waitFor(() => expect(router.current).toEqual(ChatDetailRoute({ matchId: "u7" })));
    expect(router.stack.map(({ route }) => route.name)).toEqual(["MainRoute", "ChatDetailRoute"]);
    expect(router.stack[0].tab).toEqual(ChatRoute());
  });

  it("loads the own id and the first conversations on entry", async () => {
    const fetchChats = vi.spyOn(ChatListBloc.prototype, "add");
    const fetchUserId = vi.spyOn(ProfileBloc.prototype, "add");

    await showMain();

    expect(fetchChats).toHaveBeenCalledWith(new FetchChats());
    expect(fetchUserId).toHaveBeenCalledWith(new FetchCurrentUserId());
  });

  it("refreshes the conversations for a chat push shown in the foreground", async () => {
    await showMain();
    await waitFor(() => expect(push.externalId).toBe("me"));
    const add = vi.spyOn(chatListBloc, "add");

    act(() => push.arrive({ notification_id: "n2", type: "chat_message", sender_id: "u7" }));

    await waitFor(() => expect(add).toHaveBeenCalledWith(new RefreshChatList()));
  });
});
