/** One picture of an upload form: its bytes and the file name sent for it. */
export class MultipartFile {
  private consumed = false;

  constructor(
    private readonly content: Uint8Array | Blob,
    readonly filename: string,
    readonly contentType: string = "application/octet-stream",
  ) {}

  /** A file named after the last segment of its device path. */
  static fromPath(content: Uint8Array | Blob, path: string): MultipartFile {
    return new MultipartFile(content, path.slice(path.lastIndexOf("/") + 1));
  }

  get length(): number {
    return this.content instanceof Uint8Array ? this.content.byteLength : this.content.size;
  }

  /** The bytes, once: a file that was already sent cannot be sent again. */
  async read(): Promise<Uint8Array> {
    if (this.consumed) throw new Error(`The file "${this.filename}" has already been sent.`);
    this.consumed = true;
    return this.content instanceof Uint8Array
      ? this.content
      : new Uint8Array(await this.content.arrayBuffer());
  }
}
