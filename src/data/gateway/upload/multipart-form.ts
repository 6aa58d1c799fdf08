import type { MultipartFile } from "./multipart-file";

const BOUNDARY_PREFIX = "--velmora-boundary";
const CRLF = "\r\n";
const utf8 = new TextEncoder();

function randomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

function headerValue(text: string): string {
  return text.replace(/\r\n|\r|\n/g, "%0D%0A").replace(/"/g, "%22");
}

/** A multipart form of files only; its boundary is fixed at creation and it is sent once. */
export class MultipartForm {
  readonly boundary: string;
  private readonly files: (readonly [string, MultipartFile])[] = [];
  private finalized = false;

  constructor(random: () => number = randomUint32) {
    this.boundary = `${BOUNDARY_PREFIX}-${String(random()).padStart(10, "0")}`;
  }

  /** One field whose files each become a part of that name, in the order given. */
  static fromFiles(name: string, files: readonly MultipartFile[]): MultipartForm {
    const form = new MultipartForm();
    for (const file of files) form.addFile(name, file);
    return form;
  }

  addFile(name: string, file: MultipartFile): void {
    this.files.push([name, file]);
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The exact byte length of the encoded body, known before any file is read. */
  get length(): number {
    const boundaryLength = utf8.encode(this.boundary).length;
    let length = boundaryLength + 6;
    for (const [name, file] of this.files) {
      length += file.length + boundaryLength + utf8.encode(this.partHeader(name, file)).length + 6;
    }
    return length;
  }

  /** The body bytes; a form that was already sent cannot be sent again. */
  async encode(): Promise<Uint8Array> {
    if (this.finalized)
      throw new Error("The form has already been sent; a new form is needed for every request.");
    this.finalized = true;
    const chunks: Uint8Array[] = [];
    for (const [name, file] of this.files) {
      chunks.push(utf8.encode(`--${this.boundary}${CRLF}${this.partHeader(name, file)}`));
      chunks.push(await file.read());
      chunks.push(utf8.encode(CRLF));
    }
    chunks.push(utf8.encode(`--${this.boundary}--${CRLF}`));
    const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return body;
  }

  private partHeader(name: string, file: MultipartFile): string {
    return (
      `content-disposition: form-data; name="${headerValue(name)}"; filename="${headerValue(file.filename)}"${CRLF}` +
      `content-type: ${file.contentType}${CRLF}${CRLF}`
    );
  }
}
