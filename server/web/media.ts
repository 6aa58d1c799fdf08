/*
 * Writes picture responses for two kinds of images: profile pictures behind a signed address,
 * cached privately until that address expires, and question drawings open to shared caches for a
 * day. A head-only request gets the same headers, including the full length, with no body.
 */
import type { ServerResponse } from "node:http";
import type { Backend } from "../backend";
import { sendMessage } from "../http/responses";
import { questionPicture } from "./question-pictures";

/** A profile picture by its signed address: the signature and expiry must check out. */
export function serveProfilePicture(
  b: Backend,
  res: ServerResponse,
  pictureId: string,
  url: URL,
  headOnly: boolean,
): void {
  const e = url.searchParams.get("e");
  // Comes before the lookup, so a failed check answers 403 whether or not the picture exists.
  if (!b.pictureUrls.check(pictureId, e, url.searchParams.get("s")))
    return sendMessage(res, 403, "invalid or expired picture address");
  const picture = b.pictures.picture(pictureId);
  if (!picture) return sendMessage(res, 404, "picture not found");
  // The expiry is in seconds and the clock in milliseconds: with e at 1000600 and the clock at
  // 1000000900 ms, the age is 600. The lower bound of zero prevents a negative age.
  const maxAge = Math.max(0, Number(e) - Math.floor(Date.now() / 1000));
  res.writeHead(200, {
    "content-type": picture.contentType,
    "content-length": picture.bytes.length,
    "cache-control": `private, max-age=${maxAge}`,
    etag: `"${picture.md5}"`,
  });
  res.end(headOnly ? undefined : picture.bytes);
}

export function serveQuestionPicture(res: ServerResponse, name: string, headOnly: boolean): void {
  const picture = questionPicture(name);
  if (!picture) return sendMessage(res, 404, "picture not found");
  res.writeHead(200, {
    "content-type": picture.contentType,
    "content-length": picture.bytes.length,
    "cache-control": "public, max-age=86400",
  });
  res.end(headOnly ? undefined : picture.bytes);
}
