/** The picture upload's answer; callers use it only as a success signal. */
export interface UploadAnswer {
  readonly statusCode: number;
}
