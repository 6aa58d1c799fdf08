import { token } from "../locator/token";

/** Keeps the text at the size the layout is drawn for, whatever text size the system asks for. */
export interface TextZoomLock {
  lockAtDesignSize(): Promise<void>;
}

export const TextZoomLockToken = token<TextZoomLock>("TextZoomLock");
