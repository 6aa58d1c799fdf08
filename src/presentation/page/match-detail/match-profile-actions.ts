import { createContext, useContext } from "react";

/** What the match profile asks of the block, ban and conversation-list holders. */
export interface MatchProfileActions {
  /** Shows the block dialog for the shown person; absent while no block dialog is wired. */
  readonly showBlockDialog?: (firstName: string, userId: string) => void;
  /** Unblocks by ban record id; true once the backend accepted. */
  readonly unblock?: (banId: string) => Promise<boolean>;
  readonly refreshChatList: () => void;
}

/** Provided over the app by the ban and conversation-list holders. */
export const MatchProfileActionsContext = createContext<MatchProfileActions>({
  refreshChatList: () => {},
});

export function useMatchProfileActions(): MatchProfileActions {
  return useContext(MatchProfileActionsContext);
}
