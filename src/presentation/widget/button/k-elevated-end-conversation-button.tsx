/*
 * Fixes background and height of `KElevatedButton` and passes the rest through, so leaving out
 * `onPressed` disables this button as well.
 */
import type { ReactNode } from "react";
import { KElevatedButton } from "./k-elevated-button";

const STANDARD_RED = "#f44336";

interface KElevatedEndConversationButtonProps {
  readonly onPressed?: () => void;
  readonly child: ReactNode;
}

/** The red, 56-high full-width button that ends a conversation. */
export function KElevatedEndConversationButton({
  onPressed,
  child,
}: KElevatedEndConversationButtonProps) {
  return <KElevatedButton onPressed={onPressed} child={child} color={STANDARD_RED} height={56} />;
}
