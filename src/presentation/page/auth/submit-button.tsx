/*
 * Draws its label with a white button text style resolved against the current screen and hands
 * `onPressed` to the shared elevated button unchanged. It keeps no state, so checking the form is
 * left to the caller.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { textStyle } from "../../util/text-style";
import { KElevatedButton } from "../../widget/button/k-elevated-button";

interface SubmitButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** The dark green button that sends a sign-up or recovery form. */
export function SubmitButton({ text, onPressed }: SubmitButtonProps) {
  const screen = useScreenUtil();
  return (
    <KElevatedButton
      onPressed={onPressed}
      color="#234622"
      child={<span style={textStyle(AppTextStyles.buttonWhiteTextStyle, screen)}>{text}</span>}
    />
  );
}
