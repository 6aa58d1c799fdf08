import { Clipboard } from "@capacitor/clipboard";
import { Share } from "@capacitor/share";
import type { ShareOutcome, ShareSheet } from "./share-sheet";

/** The phone's share sheet, or the browser's Web Share; the clipboard where neither exists. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    if ((await Share.canShare()).value) {
      await Share.share({ text });
      return "shared";
    }
    await Clipboard.write({ string: text });
    return "copied";
  }
}
