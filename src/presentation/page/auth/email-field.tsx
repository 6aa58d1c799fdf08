/*
 * Fixes the label, hint and validator of the shared text field for e-mail input. The text itself
 * stays with the parent form, which passes it in and receives each edit through `onChanged`.
 */
import { Validators } from "../../../backbone/helpers/validators";
import { AppTextField2 } from "../../widget/input/app-text-field2";

interface EmailFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

/** The e-mail field of the sign-in, sign-up and recovery forms. */
export function EmailField({ value, onChanged }: EmailFieldProps) {
  return (
    <AppTextField2
      label="Email"
      hint="Enter"
      enabled
      obscureText={false}
      isDense={false}
      value={value}
      onChanged={onChanged}
      validator={(text) => Validators.validateEmail(text)}
    />
  );
}
