/** What the caller sets on an upload request: "content-type" and "x-auth". */
export interface UploadOptions {
  readonly headers: Readonly<Record<string, string>>;
}
