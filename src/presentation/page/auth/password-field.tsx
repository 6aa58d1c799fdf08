/*
 * Joins the shared text field with an eye button that switches the masking. It keeps no state: the
 * form owns both the text and the flag, so a press on the eye changes every field that was given
 * the same flag.
 */
import { AppTextField2 } from "../../widget/input/app-text-field2";
import { PasswordVisibilityToggle } from "./password-visibility-toggle";

interface PasswordFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly validator: (text: string) => string | null;
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** A password field with its eye; a form's password fields share one `hidden`. */
export function PasswordField({
  label,
  value,
  onChanged,
  validator,
  hidden,
  onToggle,
}: PasswordFieldProps) {
  // The masking and the eye read the same `hidden`, so they cannot disagree.
  return (
    <AppTextField2
      label={label}
      hint="Enter"
      enabled
      obscureText={hidden}
      isDense={false}
      maxLines={1}
      value={value}
      onChanged={onChanged}
      validator={validator}
      suffix={<PasswordVisibilityToggle hidden={hidden} onToggle={onToggle} />}
    />
  );
}
