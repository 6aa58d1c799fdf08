/** The device gave no position: refused, switched off, or not within the time limit. */
export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PositionUnavailableError";
  }
}
