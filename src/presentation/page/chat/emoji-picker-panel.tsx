/*
 * Renders the emoji search and grid as a dialog and reports a chosen emoji or an Escape press to
 * its parent through two callbacks. It holds no open or closed state, so the parent decides when
 * the panel is mounted and removed. The emoji list comes from the bundled data, and the custom row
 * and cell renderers adjust the grid's ARIA positions on their way to the page.
 */
import { EmojiPicker } from "frimousse";
import { useEffect, useRef } from "react";
import { bundledEmojiData } from "./emoji-data";
import styles from "./emoji-picker-panel.module.css";

interface EmojiPickerPanelProps {
  readonly onPick: (emoji: string) => void;
  readonly onClose: () => void;
}

/**
 * Defined once outside the component, so the picker receives the same function on each render.
 */
const resolveEmojiData = () => bundledEmojiData();

/**
 * Turns a 0-based index into a 1-based one: in the eight-column grid 0 becomes 1 and 7 becomes 8.
 * Undefined stays undefined, which makes React leave the attribute out.
 */
function fromOne(index: number | undefined): number | undefined {
  return index === undefined ? undefined : index + 1;
}

/** The emoji picker over the input bar; loaded the first time it is opened. */
export default function EmojiPickerPanel({ onPick, onClose }: EmojiPickerPanelProps) {
  const search = useRef<HTMLInputElement>(null);
  // Runs once after mounting, so the user can type a search without clicking first.
  useEffect(() => search.current?.focus(), []);
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label="Emoji"
      onKeyDown={(event) => {
        // Key presses bubble up from whichever element inside has the focus, so Escape works from
        // the search box and from a cell alike.
        if (event.key === "Escape") onClose();
      }}
    >
      <EmojiPicker.Root
        className={styles.root}
        columns={8}
        resolveEmojiData={resolveEmojiData}
        onEmojiSelect={({ emoji }) => onPick(emoji)}
      >
        <EmojiPicker.Search ref={search} className={styles.search} aria-label="Search emoji" />
        <EmojiPicker.Viewport className={styles.viewport}>
          <EmojiPicker.Loading className={styles.note}>Loading…</EmojiPicker.Loading>
          <EmojiPicker.Empty className={styles.note}>No emoji found.</EmojiPicker.Empty>
          <EmojiPicker.List
            className={styles.list}
            components={{
              CategoryHeader: ({ category, ...props }) => (
                <div className={styles.category} {...props}>
                  {category.label}
                </div>
              ),
              // The picker counts rows and columns from 0, where ARIA counts from 1. It finds a
              // row by its index to scroll it into view, so only the invalid 0 is left out.
              Row: (props) => (
                <div {...props} aria-rowindex={props["aria-rowindex"] || undefined} />
              ),
              // The column index is set after the spread so that it overrides the 0-based value in
              // the props.
              Emoji: ({ emoji, ...props }) => (
                <button
                  className={styles.emoji}
                  {...props}
                  aria-colindex={fromOne(props["aria-colindex"])}
                >
                  {emoji.emoji}
                </button>
              ),
            }}
          />
        </EmojiPicker.Viewport>
      </EmojiPicker.Root>
    </div>
  );
}
