import { token } from "../locator/token";

/** The count shown on the app's icon. */
export interface AppIconBadge {
  /** Removes the count. */
  clear(): Promise<void>;
}

export const AppIconBadgeToken = token<AppIconBadge>("AppIconBadge");
