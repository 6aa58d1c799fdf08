/*
 * Splits a fully buffered multipart upload into its files. The boundary is first taken from the
 * content-type header and then handed to the parser, which walks the body from delimiter to
 * delimiter, reading each part's headers before slicing out its data. Broken input at any step
 * throws an HttpError and no partial list is returned. The parser keeps no state between calls.
 */
import { HttpError } from "../http/http-error";

export interface FilePart {
  field: string;
  filename: string;
  contentType: string | null;
  /**
   * A view into the request body, not a copy: it keeps the whole body in memory, and writing to
   * either one changes both.
   */
  data: Buffer;
}

export interface MultipartLimits {
  /**
   * Inclusive, like the byte limit: with 4, the fourth part is accepted and the fifth refused.
   */
  maxParts: number;
  maxPartBytes: number;
}

/**
 * Counted from after the delimiter's line break up to the blank line; exactly 4096 still passes.
 */
const MAX_HEADER_BYTES = 4096;
/**
 * One to 70 ASCII characters, so the boundary has as many bytes as characters. A semicolon is not
 * among them, which is why splitting the content type at semicolons cannot cut a valid boundary.
 */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{1,70}$/;

/** The boundary of a "multipart/form-data; boundary=…" content type. */
export function boundaryOf(contentType: string | undefined): string {
  if (!contentType) throw new HttpError(400, "multipart/form-data body expected");
  const [type, ...params] = contentType.split(";");
  if (type.trim().toLowerCase() !== "multipart/form-data")
    throw new HttpError(400, "multipart/form-data body expected");
  for (const param of params) {
    const eq = param.indexOf("=");
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== "boundary") continue;
    let value = param.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2)
      value = value.slice(1, -1);
    // Spaces outside quotes are already trimmed, so a trailing space can only come from a quoted
    // value.
    if (!BOUNDARY.test(value) || value.endsWith(" "))
      throw new HttpError(400, "invalid multipart boundary");
    return value;
  }
  throw new HttpError(400, "multipart boundary missing");
}

/**
 * Splits a header value into its lower-cased main word and its parameters. For form-data;
 * name="a;b"; filename="x.jpg" the main word is form-data, and name keeps its semicolon because a
 * quoted value runs to the closing quote. Keys are lower-cased, and a repeated key keeps its last
 * value.
 */
function headerParams(value: string): { main: string; params: Map<string, string> } {
  const params = new Map<string, string>();
  let i = value.indexOf(";");
  const main = (i < 0 ? value : value.slice(0, i)).trim().toLowerCase();
  while (i >= 0 && i < value.length) {
    i++;
    while (value[i] === " " || value[i] === "\t") i++;
    const eq = value.indexOf("=", i);
    // Ends the scan when no further parameter follows, as after a trailing semicolon.
    if (eq < 0) break;
    const key = value.slice(i, eq).trim().toLowerCase();
    let j = eq + 1;
    let v: string;
    if (value[j] === '"') {
      const end = value.indexOf('"', j + 1);
      if (end < 0) throw new HttpError(400, "malformed multipart header");
      v = value.slice(j + 1, end);
      j = end + 1;
    } else {
      const end = value.indexOf(";", j);
      v = value.slice(j, end < 0 ? value.length : end).trim();
      j = end < 0 ? value.length : end;
    }
    params.set(key, v);
    // Continues from behind the value just read, so semicolons inside quotes are not seen as
    // separators.
    i = value.indexOf(";", j);
  }
  return { main, params };
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split("\r\n")) {
    const colon = line.indexOf(":");
    // Refuses a line with no colon as well as one that starts with it and so has no name.
    if (colon <= 0) throw new HttpError(400, "malformed multipart header");
    const name = line.slice(0, colon).trim().toLowerCase();
    // Names are compared in lower case, so the same header in another case counts as a repeat and
    // a lookup has only one possible answer.
    if (headers.has(name)) throw new HttpError(400, "repeated multipart header");
    headers.set(name, line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Reads a complete multipart/form-data body. Every part must be a file (a
 * content-disposition of form-data with a name and a filename); text fields, missing
 * delimiters, oversized parts or headers, and too many parts are refused.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits,
): FilePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it must not end up in the
  // file's bytes. The first delimiter opens the body and has none.
  const separator = Buffer.from(`\r\n--${boundary}`);
  if (!body.subarray(0, delimiter.length).equals(delimiter))
    throw new HttpError(400, "multipart body does not start with its boundary");
  const parts: FilePart[] = [];
  let pos = delimiter.length;
  // At the top of each round, pos stands right behind a boundary. Two hyphens there close the
  // body, and whatever follows them is ignored; a line break opens another part.
  for (;;) {
    const after = body.subarray(pos, pos + 2).toString("latin1");
    if (after === "--") break;
    if (after !== "\r\n") throw new HttpError(400, "malformed multipart delimiter");
    pos += 2;
    const headerEnd = body.indexOf("\r\n\r\n", pos, "latin1");
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES)
      throw new HttpError(400, "malformed multipart part headers");
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString("utf8"));
    const dataStart = headerEnd + 4;
    const dataEnd = body.indexOf(separator, dataStart);
    if (dataEnd < 0) throw new HttpError(400, "multipart body is not terminated");
    if (dataEnd - dataStart > limits.maxPartBytes) throw new HttpError(413, "picture too large");
    // Checked before the push, so the list cannot grow past the limit.
    if (parts.length === limits.maxParts) throw new HttpError(400, "too many pictures");

    const disposition = headers.get("content-disposition");
    if (!disposition) throw new HttpError(400, "multipart part without content-disposition");
    const { main, params } = headerParams(disposition);
    const field = params.get("name");
    const filename = params.get("filename");
    if (main !== "form-data" || field === undefined || filename === undefined)
      throw new HttpError(400, "only file parts are accepted");
    parts.push({
      field,
      filename,
      contentType: headers.get("content-type") ?? null,
      data: body.subarray(dataStart, dataEnd),
    });
    pos = dataEnd + separator.length;
  }
  return parts;
}
