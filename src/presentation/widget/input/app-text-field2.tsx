/*
 * Renders a single-line input or a text area whose text is held by the caller or by the field
 * itself. An edit runs through the formatters in order, is stored, and is then reported to the
 * caller. The message underneath has two sources: the validator run during render when the mode
 * asks for it, or else the result of the form's last `validate`, which reaches the field through a
 * check registered in the form context. Refs carry the latest text and a pending caret position
 * across renders without causing new ones.
 */
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { TextEditingValue } from "../../../backbone/helpers/text-editing-value";
import type { TextInputFormatter } from "../../../backbone/helpers/text-input-formatter";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { textStyle } from "../../util/text-style";
import styles from "./app-text-field2.module.css";
import { FormValidationContext } from "./form-validation-scope";

/** disabled: only the form's `validate` checks; always: on every build; onUserInteraction: once edited. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

/**
 * Distances in plain pixels; they are not scaled with the screen as the other paddings are.
 */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

interface AppTextField2Props {
  /** Shown above the field; an empty text still takes its line. */
  readonly label?: string;
  readonly hint?: string;
  /** The text, when the caller holds it; otherwise the field keeps its own. */
  readonly value?: string;
  readonly enabled: boolean;
  /** Hides the characters; the field is then single-line. */
  readonly obscureText: boolean;
  /** The dense layout; the field's own padding already fixes its height. */
  readonly isDense: boolean;
  readonly minLines?: number;
  /** Without it the field grows with its content. */
  readonly maxLines?: number;
  /** No counter is shown. */
  readonly maxLength?: number;
  readonly fillColor?: AppColor;
  readonly suffix?: ReactNode;
  readonly suffixPadding?: Insets;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Answers the message to show under the field, or null. */
  readonly validator?: (text: string) => string | null;
  readonly autovalidateMode?: AutovalidateMode;
  readonly onChanged?: (text: string) => void;
  /** Removes the focus, which closes the keyboard, when not given. */
  readonly onTapOutside?: (event: PointerEvent) => void;
}

const DEFAULT_SUFFIX_PADDING: Insets = { top: 12, right: 12, bottom: 12, left: 12 };

/** The app's underlined text field with an optional label above it. */
export function AppTextField2({
  label,
  hint,
  value,
  enabled,
  obscureText,
  minLines,
  maxLines,
  maxLength,
  fillColor,
  suffix,
  suffixPadding = DEFAULT_SUFFIX_PADDING,
  inputFormatters = [],
  validator,
  autovalidateMode = "disabled",
  onChanged,
  onTapOutside,
}: AppTextField2Props) {
  const screen = useScreenUtil();
  const id = useId();
  const form = useContext(FormValidationContext);
  const [ownText, setOwnText] = useState("");
  // The caller's value wins whenever it is given. An edit still writes `ownText` then, but the
  // field keeps showing the caller's text until that changes.
  const text = value ?? ownText;
  const [message, setMessage] = useState<string | null>(null);
  const [edited, setEdited] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // One ref serves both elements, as just one of them is mounted at a time; the combined type
  // satisfies both.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Where the caret must go after the next render, or null when the browser's own position is
  // right.
  const selection = useRef<number | null>(null);

  // The form runs its check long after it was registered. Reading through this ref gives it the
  // current text and validator without registering again on every keystroke.
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });
  // Whatever `register` returns becomes the effect's cleanup. Outside a form the context is null
  // and nothing is registered.
  useEffect(
    () =>
      form?.register(() => {
        // A field without a validator counts as valid, as null means there is no message.
        const found = latest.current.validator?.(latest.current.text) ?? null;
        setMessage(found);
        return found === null;
      }),
    [form],
  );
  const autoValidates =
    autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && edited);
  // In the disabled mode the form's message stays while the user types, until the form is
  // validated again.
  const shown = autoValidates ? (validator?.(text) ?? null) : message;

  // Writing a changed text into the element can move the caret to the end. A layout effect puts it
  // back before the browser paints, and the reset to null keeps later renders from moving it
  // again.
  useLayoutEffect(() => {
    if (selection.current === null || !field.current) return;
    field.current.setSelectionRange(selection.current, selection.current);
    selection.current = null;
  });

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const typed: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    // The caret before the edit is not tracked, so the old text is described with its caret at the
    // end.
    const before: TextEditingValue = {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    };
    // Each formatter gets the same old text but the result of the formatter before it, so their
    // order matters. Without formatters the typed text passes unchanged.
    const formatted = inputFormatters.reduce(
      (current, formatter) => formatter.formatEditUpdate(before, current),
      typed,
    );
    if (formatted.text !== typed.text) selection.current = formatted.selectionEnd;
    setOwnText(formatted.text);
    setEdited(true);
    onChanged?.(formatted.text);
  };

  const [focused, setFocused] = useState(false);
  // Listens just while the field has the focus, so a press elsewhere does not concern the page's
  // other fields.
  useEffect(() => {
    if (!focused) return;
    const outside = (event: PointerEvent) => {
      // The suffix lies inside the box, so pressing it keeps the focus; the label lies outside it.
      if (box.current?.contains(event.target as Node)) return;
      if (onTapOutside) onTapOutside(event);
      else field.current?.blur();
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [focused, onTapOutside]);

  // Obscuring overrides the line settings, because a text area cannot mask its characters.
  const singleLine = obscureText || maxLines === 1;
  const errorId = `${id}-error`;
  const fieldStyle: CSSProperties = {
    ...textStyle(AppTextStyles.independenceMedium14, screen),
    paddingTop: screen.h(15),
  };
  // Shared by both elements. A missing or empty label cannot name the field, so the hint does.
  // Undefined leaves an aria attribute out altogether when there is no message.
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    maxLength,
    "aria-label": label ? undefined : hint,
    "aria-invalid": shown !== null || undefined,
    "aria-describedby": shown !== null ? errorId : undefined,
    onChange: change,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  // The text area's limits are in `lh`, the height of one line: a `minLines` of 2 and a `maxLines`
  // of 5 give 2lh and 5lh.
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <label
          htmlFor={id}
          className={styles.label}
          style={textStyle(AppTextStyles.blackSemiBold16, screen)}
        >
          {label}
        </label>
      )}
      <div
        ref={box}
        className={styles.box}
        style={{ backgroundColor: fillColor?.css ?? "#ffffff" }}
      >
        {singleLine ? (
          <input
            {...common}
            ref={field}
            style={fieldStyle}
            type={obscureText ? "password" : "text"}
          />
        ) : (
          <textarea
            {...common}
            ref={field}
            rows={minLines ?? 1}
            style={{
              ...fieldStyle,
              minHeight: minLines === undefined ? undefined : `${minLines}lh`,
              maxHeight: maxLines === undefined ? undefined : `${maxLines}lh`,
            }}
          />
        )}
        <span
          className={styles.suffix}
          style={{
            padding: `${suffixPadding.top}px ${suffixPadding.right}px ${suffixPadding.bottom}px ${suffixPadding.left}px`,
          }}
        >
          {suffix}
        </span>
      </div>
      {shown !== null && (
        <p id={errorId} className={styles.error}>
          {shown}
        </p>
      )}
    </div>
  );
}
