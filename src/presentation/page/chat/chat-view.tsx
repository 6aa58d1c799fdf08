/*
 * Shows one conversation as a virtual list of message bubbles and date headers above the input
 * bar. chatListItems turns the newest-first messages into oldest-first items, and the virtualizer,
 * the keys and the rendering all work on those items, not on the messages. Two effects link the
 * list to its data: one scrolls to the end, the other asks for older messages when the top is
 * reached. Sending, deleting and retrying are passed on to the callbacks.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, useRef } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import { chatListItems } from "./chat-messages";
import styles from "./chat-list.module.css";
import { InputBar } from "./input-bar";
import { MessageBubble } from "./message-bubble";

/** Below this many messages there are no older pages to ask for. */
const PAGE_SIZE = 20;

interface ChatViewProps {
  /** Newest first. */
  readonly messages: readonly ChatMessageEntity[];
  /** True when the text was handed on; the field keeps a text that was not. */
  readonly onSend: (text: string) => boolean;
  readonly onOlderPage: () => void;
  readonly onDelete: (message: ChatMessageEntity) => void;
  readonly onRetry: (message: ChatMessageEntity) => void;
}

/** The messages, oldest at the top and drawn only where in view, over the input bar. */
export function ChatView({ messages, onSend, onOlderPage, onDelete, onRetry }: ChatViewProps) {
  const screen = useScreenUtil();
  const scroller = useRef<HTMLDivElement>(null);
  // Recomputed when messages changes, not on each scroll render, so the "Today" headers are also
  // judged at that moment.
  const items = useMemo(() => chatListItems(messages), [messages]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // First guesses only: measureElement replaces them with the real height once a row is drawn,
    // since bubbles vary with their text.
    estimateSize: (index) => (items[index].kind === "header" ? 40 : 64),
    // Measured heights are remembered by key. Older messages shift the indexes, so with index keys
    // a height would pass to another message.
    getItemKey: (index) => items[index].key,
    overscan: 6,
    initialRect: { width: 375, height: 812 },
  });
  const newest = messages[0]?.id;

  // A new newest message (sent or received) brings the end of the list into view.
  useEffect(() => {
    // The last item is the newest message, as headers come before messages. Without items the
    // index would be -1.
    if (items.length > 0) virtualizer.scrollToIndex(items.length - 1, { align: "end" });
  }, [newest, items.length, virtualizer]);

  const firstShown = virtualizer.getVirtualItems()[0]?.index;
  // Drawn items include the overscan of 6, so index 0 is reached shortly before the top is in
  // view. With 19 messages this stays false, with 20 it can turn true.
  const oldestReached = firstShown === 0 && messages.length >= PAGE_SIZE;
  // Depends on the boolean and not on the index, so scrolling about near the top does not ask
  // again while it stays true.
  useEffect(() => {
    if (oldestReached) onOlderPage();
  }, [oldestReached, onOlderPage]);

  return (
    <>
      {messages.length === 0 ? (
        <div
          className={styles.empty}
          onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
        >
          {Assets.image("assets/svg/empty_chat.svg").image({ width: 150, height: 120 })}
          <p style={{ ...textStyle(AppTextStyles.blackMedium16, screen), opacity: 0.6 }}>
            No message yet.
          </p>
        </div>
      ) : (
        // Focusable, so the messages can be scrolled from the keyboard.
        <div
          ref={scroller}
          className={styles.messages}
          role="log"
          aria-label="Messages"
          tabIndex={0}
        >
          <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => {
              // row.index points into items. The wrapper repeats it as data-index, which
              // measureElement reads to know whose height it has measured.
              const item = items[row.index];
              return (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  style={{
                    position: "absolute",
                    top: 0,
                    left: 0,
                    right: 0,
                    transform: `translateY(${row.start}px)`,
                  }}
                >
                  {item.kind === "header" ? (
                    <div
                      className={styles.dateHeader}
                      style={textStyle(AppTextStyles.darkGrayNormal14, screen)}
                    >
                      {item.text}
                    </div>
                  ) : (
                    <MessageBubble message={item.message} onDelete={onDelete} onRetry={onRetry} />
                  )}
                </div>
              );
            })}
          </div>
        </div>
      )}
      <InputBar onSend={onSend} />
    </>
  );
}
