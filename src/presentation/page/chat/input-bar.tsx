import { lazy, Suspense, useRef, useState } from "react";
import { Assets } from "../../../gen/assets";
import styles from "./chat-list.module.css";
import { insertAtCursor } from "./insert-at-cursor";

// Its own chunk, with the emoji list: fetched only when the picker is first opened.
const EmojiPickerPanel = lazy(() => import("./emoji-picker-panel"));

interface InputBarProps {
  /** True when the text was handed on; the field keeps a text that was not. */
  readonly onSend: (text: string) => boolean;
}

/** The message field with its emoji and send buttons. */
export function InputBar({ onSend }: InputBarProps) {
  const [text, setText] = useState("");
  const [picking, setPicking] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const emojiButton = useRef<HTMLButtonElement>(null);
  const sendable = text.trim() !== "";

  const closePicker = () => {
    setPicking(false);
    emojiButton.current?.focus();
  };
  const insert = (emoji: string) => {
    const input = field.current;
    const next = insertAtCursor(
      input?.value ?? text,
      emoji,
      input?.selectionStart ?? null,
      input?.selectionEnd ?? null,
    );
    setText(next.text);
    setPicking(false);
    // Back in the field, the cursor after the emoji, ready for more typing.
    requestAnimationFrame(() => {
      input?.focus();
      input?.setSelectionRange(next.cursor, next.cursor);
    });
  };

  return (
    <div className={styles.inputBar}>
      {picking && (
        <Suspense fallback={null}>
          <EmojiPickerPanel onPick={insert} onClose={closePicker} />
        </Suspense>
      )}
      <button
        ref={emojiButton}
        type="button"
        className={styles.emojiButton}
        aria-label="Emoji"
        aria-haspopup="dialog"
        aria-expanded={picking}
        onClick={() => setPicking((open) => !open)}
      >
        {Assets.image("assets/svg/emoji.svg").image({ width: 24, height: 24 })}
      </button>
      <textarea
        ref={field}
        className={styles.input}
        aria-label="Message"
        placeholder="Write a message..."
        rows={1}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        aria-label="Send"
        disabled={!sendable}
        onClick={() => {
          if (onSend(text)) setText("");
        }}
      >
        {Assets.image(
          sendable ? "assets/svg/send_message_active.svg" : "assets/svg/send_message.svg",
        ).image({
          width: 36,
          height: 36,
        })}
      </button>
    </div>
  );
}
