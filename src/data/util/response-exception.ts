/** A REST answer was not successful; it deliberately carries nothing else. */
export class ResponseException extends Error {
  constructor() {
    super();
    this.name = "ResponseException";
  }
}
