import { Badge } from "@capawesome/capacitor-badge";
import type { AppIconBadge } from "./app-icon-badge";

/** The count on the phone's app icon. */
export class CapacitorAppIconBadge implements AppIconBadge {
  clear(): Promise<void> {
    return Badge.clear();
  }
}
