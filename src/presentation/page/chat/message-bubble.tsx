/*
 * Draws one chat message as a bubble on its sender's side, with an optional line of details below
 * and, for a failed own message, a small menu. What is shown follows from the message passed in;
 * the only state held here is whether the menu is open. Deleting and retrying are left to the
 * parent, which gets the message back through the callbacks.
 */
import { useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ChatMessageStatus } from "../../../domain/entity/chat-message-status";
import { Spinner } from "../../widget/common/spinner";
import { textStyle } from "../../util/text-style";
import { bubbleText, hourMinute, isToday } from "./chat-messages";
import styles from "./chat-list.module.css";

/**
 * Both callbacks receive the whole message. Calling them doesn't close the menu, which goes away
 * when the message is no longer failed or the bubble is removed.
 */
interface MessageBubbleProps {
  readonly message: ChatMessageEntity;
  readonly onDelete: (message: ChatMessageEntity) => void;
  readonly onRetry: (message: ChatMessageEntity) => void;
}

/** One message; the user's own carry their delivery mark, a failed one its Delete and Retry. */
export function MessageBubble({ message, onDelete, onRetry }: MessageBubbleProps) {
  const screen = useScreenUtil();
  // Toggled by the failure mark alone. The menu also requires a failed message, so a change of
  // status hides it without a reset here.
  const [menuOpen, setMenuOpen] = useState(false);
  // Decides the side, the colours and which lower corner is square. It also guards the delivery
  // marks, so a partner's message shows none whatever its status says.
  const mine = message.isSendByUser;
  const time = new Date(message.sendAt);
  // A failed message keeps its mark and menu on any day: it stays resendable.
  const failed = mine && message.status === ChatMessageStatus.failed;
  const today = isToday(time);
  // An own message delivered on an earlier day gets no line below it, and a failed one from that
  // day gets its mark without a time. A partner's message from today gets the time alone.
  const showMeta = today || failed;
  return (
    <div className={`${styles.bubbleRow} ${mine ? styles.mine : styles.theirs}`}>
      <div
        className={styles.bubble}
        style={{
          ...textStyle(AppTextStyles.blackNormal14, screen),
          backgroundColor: mine ? "#234622" : "#F2F4F5",
          color: mine ? "#FFFFFF" : "#081308",
          borderBottomRightRadius: mine ? 0 : undefined,
          borderBottomLeftRadius: mine ? undefined : 0,
        }}
      >
        {bubbleText(message.content)}
      </div>
      {showMeta && (
        <div className={styles.meta} style={textStyle(AppTextStyles.bodySmall, screen)}>
          {mine && message.status === ChatMessageStatus.success && (
            <span role="img" aria-label="Delivered" style={{ color: "#E29F37" }}>
              ✓
            </span>
          )}
          {mine && message.status === ChatMessageStatus.pending && (
            <Spinner size={12} color="#234622" strokeWidth={2} />
          )}
          {failed && (
            <button
              type="button"
              aria-label="Not sent"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((open) => !open)}
              style={{ color: "#D32F2F", background: "none", border: 0 }}
            >
              !
            </button>
          )}
          {today && <span>{hourMinute(time)}</span>}
        </div>
      )}
      {failed && menuOpen && (
        <div className={styles.menu} role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => onDelete(message)}
            style={textStyle(AppTextStyles.sixteenMidBoldRed, screen)}
          >
            Delete
          </button>
          <button
            type="button"
            role="menuitem"
            onClick={() => onRetry(message)}
            style={textStyle(AppTextStyles.sixteenBlackMid, screen)}
          >
            Retry
          </button>
        </div>
      )}
    </div>
  );
}
