import type { ReactNode } from "react";
import type { NotificationEntity } from "../../../domain/entity/notification-entity";
import { NotificationType } from "../../../domain/entity/notification-type";
import { BlocListener } from "../../../platform/bloc/bloc-listener";
import type { StateSource } from "../../../platform/bloc/state-source";
import type { StackRouter } from "../../../platform/router";
import { ChatDetailRoute } from "../../../routes/chat-detail-route";
import { ChatRoute } from "../../../routes/chat-route";
import { MainRoute } from "../../../routes/main-route";

/** What the listener reads of the notification state holder: the latest push event. */
export interface NotificationStates {
  readonly notification: NotificationEntity;
}

interface DeepLinkListenerProps {
  readonly notifications: StateSource<NotificationStates>;
  /** The app's root router. */
  readonly router: StackRouter;
  readonly refreshMatches: () => void;
  readonly refreshChatList: () => void;
  readonly children?: ReactNode;
}

/**
 * Turns push events into navigation and list refreshes while the main page is mounted: a
 * foreground push reloads the conversations, a tapped chat push opens its conversation.
 */
export function DeepLinkListener({
  notifications,
  router,
  refreshMatches,
  refreshChatList,
  children,
}: DeepLinkListenerProps) {
  const onNotification = (_: NotificationStates, { notification }: NotificationStates) => {
    if (notification.type === NotificationType.receivedMessage) {
      refreshChatList();
      return;
    }
    if (notification.type !== NotificationType.clickedMessage) return;
    const top = router.currentPage;
    if (ChatDetailRoute.is(top) && top.args?.matchId === notification.senderId) return;
    refreshMatches();
    router.popUntil(MainRoute.routeName);
    router.navigate(ChatRoute());
    router.navigate(ChatDetailRoute({ matchId: notification.senderId }));
  };
  return (
    <BlocListener bloc={notifications} listener={onNotification}>
      {children}
    </BlocListener>
  );
}
