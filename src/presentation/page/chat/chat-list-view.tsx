/*
 * Draws a scrolling list of conversations in which just the rows near the viewport exist in the
 * DOM. The virtualizer turns the scroll position into a range of indexes, each index picks a chat
 * from the props, and ChatRow renders it as one button that hands the whole chat back on a tap.
 * The same range drives paging: an effect compares its last index with the list's length and calls
 * onFetch. No chats are stored here, so new rows arrive through the props.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef } from "react";
import { TimestampReader } from "../../../backbone/helpers/timestamp-reader";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { ChatEntity } from "../../../domain/entity/chat-entity";
import { Spinner } from "../../widget/common/spinner";
import { textStyle } from "../../util/text-style";
import { hourMinute } from "./chat-messages";
import styles from "./chat-list.module.css";

/**
 * Rows are not measured, so this number alone places them: row 10 starts at 730 px and 20 rows
 * make 1460 px. The stylesheet's row has to be as tall, or rows overlap or leave gaps.
 */
const ROW_HEIGHT = 73;
/** Rows from the end at which the next page is asked for. */
const FETCH_AHEAD = 3;

interface ChatListViewProps {
  readonly chats: readonly ChatEntity[];
  readonly allChatsFetched: boolean;
  readonly isLoading: boolean;
  readonly onFetch: () => void;
  readonly onOpen: (chat: ChatEntity) => void;
}

/** "HH:mm" of the row's time in local time; nothing when the time cannot be read. */
export function chatTime(sentAt: string): string {
  const time = TimestampReader.read(sentAt, false, true);
  // An unreadable time leaves a blank in its own row and does not break the list.
  return time === null ? "" : hourMinute(time);
}

/** The conversations, drawn only where they are in view; nearing the end loads the next page. */
export function ChatListView({
  chats,
  allChatsFetched,
  isLoading,
  onFetch,
  onOpen,
}: ChatListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, because writing it must not cause a render; 0 lets the first request through.
  const lastAsked = useRef(0);
  const virtualizer = useVirtualizer({
    count: chats.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 5,
    initialRect: { width: 375, height: 812 },
  });
  const items = virtualizer.getVirtualItems();
  // Counts the overscan rows too, so it can run 5 ahead of the last visible row; -1 when nothing
  // is drawn.
  const lastShown = items.at(-1)?.index ?? -1;

  useEffect(() => {
    // With 20 chats the limit is 17: a last drawn row of 16 waits, 17 asks. isLoading holds back
    // further requests while a page is on its way.
    if (allChatsFetched || isLoading || lastShown < chats.length - FETCH_AHEAD) return;
    const now = Date.now();
    // At most once per 100 ms, as the list scrolls towards its end.
    if (now - lastAsked.current < 100) return;
    lastAsked.current = now;
    onFetch();
  }, [allChatsFetched, isLoading, lastShown, chats.length, onFetch]);

  // The ul is as tall as all rows together, which gives the scrollbar its full range. userId is
  // the React key, so it has to be unique within the list.
  return (
    <div ref={scroller} className={styles.scroller}>
      <ul
        style={{ position: "relative", height: virtualizer.getTotalSize(), margin: 0, padding: 0 }}
      >
        {items.map((item) => (
          <li
            key={chats[item.index].userId}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
              listStyle: "none",
            }}
          >
            <ChatRow chat={chats[item.index]} onOpen={onOpen} />
          </li>
        ))}
      </ul>
      {isLoading && (
        <div className={styles.centre}>
          <Spinner size={24} color="#234622" strokeWidth={2.5} />
        </div>
      )}
    </div>
  );
}

function ChatRow({ chat, onOpen }: { chat: ChatEntity; onOpen: (chat: ChatEntity) => void }) {
  const screen = useScreenUtil();
  const palette = usePalette();
  const name = `${chat.firstName} ${chat.lastName}`;
  return (
    <button type="button" className={styles.row} onClick={() => onOpen(chat)}>
      {chat.imageUrl === "" ? (
        <span className={styles.photo} />
      ) : (
        <img className={styles.photo} src={chat.imageUrl} alt="" loading="lazy" />
      )}
      <span className={styles.texts}>
        <span
          className={styles.ellipsis}
          style={{
            ...textStyle(AppTextStyles.sixteenBlackMidLight, screen),
            color: palette.black.css,
          }}
        >
          {name}
        </span>
        <span
          className={styles.ellipsis}
          style={{
            ...textStyle(AppTextStyles.greyFourteenLight, screen),
            color: palette.inputGrey.css,
          }}
        >
          {chat.lastMessage}
        </span>
      </span>
      <span className={styles.end}>
        <span
          style={{
            ...textStyle(AppTextStyles.darkGreyNormal12, screen),
            color: palette.inputGrey.css,
          }}
        >
          {chatTime(chat.sentAt)}
        </span>
        {chat.hasUnread && (
          <span className={styles.unread} role="img" aria-label="Unread messages" />
        )}
      </span>
    </button>
  );
}
