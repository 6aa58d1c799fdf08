/** The server's answer to a picture upload; callers use it only as a success signal. */
export interface UploadResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
}
