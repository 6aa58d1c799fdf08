/** How a text left the app: through the share sheet, or copied where there is none. */
export type ShareOutcome = "shared" | "copied";

/** The device's share sheet for one text. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}
