/** A callable function failed; `status` is the error status the function answered, or our own. */
export class CallableFunctionError extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = "CallableFunctionError";
  }
}
