import { useRef } from "react";
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from "input-otp";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import styles from "./pin-code-widget.module.css";

const CELLS = 5;

interface PinCodeWidgetProps {
  /** Called with the whole code entered so far on every change. */
  readonly onChanged: (code: string) => void;
  /** The field's accessible name. */
  readonly label?: string;
}

function Cell({ char, isActive, hasFakeCaret }: SlotProps) {
  const screen = useScreenUtil();
  const marked = isActive || char !== null;
  return (
    <div
      className={marked ? `${styles.cell} ${styles.marked}` : styles.cell}
      style={{ width: screen.r(60), height: screen.r(60), fontSize: screen.sp(20) }}
    >
      {char !== null && (
        <span key={char} className={styles.digit}>
          {char}
        </span>
      )}
      {hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/**
 * The five-digit code input, with the platform's number keyboard and one-time-code autofill.
 * It does not submit; once all five digits are in, it lets go of the focus to close the keyboard.
 */
export function PinCodeWidget({ onChanged, label = "Verification code" }: PinCodeWidgetProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      {/* The input's own inline style element would be refused by the content security
          policy; its rules ship in our stylesheet instead, and this id tells it so. */}
      <span id="input-otp-style" hidden />
      <OTPInput
        ref={input}
        maxLength={CELLS}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        noScriptCSSFallback={null}
        onChange={onChanged}
        onComplete={() => input.current?.blur()}
        containerClassName={styles.container}
        render={({ slots }) => (
          <div className={styles.cells}>
            {slots.map((slot, index) => (
              <Cell key={index} {...slot} />
            ))}
          </div>
        )}
      />
    </>
  );
}
