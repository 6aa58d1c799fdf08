/*
 * Accepts profile pictures as multipart uploads: a whole set, a replacement by picture id, or one
 * for a free slot. Each route settles who the user is and which slots are meant, reads and checks
 * the parts, and hands the pairs of slot and part to one shared store step. That step renders
 * everything before it writes, so a failed upload changes no slot. The routes ask for the raw body
 * because the parts are read from the request stream here.
 */
import { HttpError } from "../http/http-error";
import { readBody } from "../http/request-body";
import { renderSlot } from "../pictures/picture-store";
import { SLOTS, imageType, type Slot } from "../pictures/variants";
import { boundaryOf, parseMultipart, type FilePart } from "../upload/multipart";
import { ok, self, type ApiContext, type RouteTable } from "./api-context";

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const FIELD = "image_input";

async function readPictures(ctx: ApiContext, maxParts: number): Promise<FilePart[]> {
  const boundary = boundaryOf(ctx.req.headers["content-type"]);
  // Leaves 1024 bytes per part and another 1024 overall for headers and boundaries. For one
  // picture the cap is 10,485,760 + 1024 + 1024 = 10,487,808 bytes.
  const body = await readBody(ctx.req, maxParts * (MAX_PICTURE_BYTES + 1024) + 1024);
  const parts = parseMultipart(body, boundary, { maxParts, maxPartBytes: MAX_PICTURE_BYTES });
  if (parts.length === 0) throw new HttpError(400, "no picture in the upload");
  // A single wrong field or empty part refuses the whole upload. Callers can rely on getting at
  // least one part back.
  for (const part of parts) {
    if (part.field !== FIELD) throw new HttpError(400, `pictures go in the field "${FIELD}"`);
    if (part.data.length === 0) throw new HttpError(400, "empty picture");
  }
  return parts;
}

/** Stores each picture with its six blurred variants; a later request for a slot wins over an earlier one. */
async function store(ctx: ApiContext, userId: string, assignments: [Slot, FilePart][]) {
  const pictures = ctx.backend.pictures;
  // Waits for all renderings before the first put. If one of three files is no picture, the 415 is
  // thrown while the other two are still unstored.
  const rendered = await Promise.all(
    assignments.map(async ([slot, part]) => {
      const contentType = await imageType(part.data);
      if (!contentType) throw new HttpError(415, "the upload is not a picture");
      return { slot, rendering: await renderSlot({ bytes: Buffer.from(part.data), contentType }) };
    }),
  );
  // Rendering times vary, so requests can get here out of order; the arrival mark, not the moment
  // of this call, tells put which one is newer.
  for (const { slot, rendering } of rendered) pictures.put(userId, slot, rendering, ctx.arrival);
  // Looks the original up again after storing, so the answer carries the id the slot has now, or
  // null if it holds none.
  const data = rendered.map(({ slot }) => {
    const original = pictures
      .picturesOf(userId)
      .find((p) => p.slot === slot && p.level === "original");
    return { id: original?.id ?? null, slot };
  });
  return ok({ code: 200, data, error: null, message: "pictures stored" });
}

export function registerUploadRoutes(routes: RouteTable): void {
  routes.add("POST", "/image-upload/:userID/profile-pictures", "profilePicturesPost", {
    rawBody: true,
    answerModel: "DefsEResponse",
    handler: async (ctx) => {
      const user = self(ctx, ctx.params.userID);
      // Allowing no more parts than there are slots keeps SLOTS[i] below within the array.
      const parts = await readPictures(ctx, SLOTS.length);
      // All pictures of the profile at once, in slot order.
      return store(
        ctx,
        user.id,
        parts.map((part, i) => [SLOTS[i], part]),
      );
    },
  });

  routes.add("PUT", "/image-upload/:userID/profile-pictures/:imageId", "profilePicturesPut", {
    rawBody: true,
    answerModel: "DefsEResponse",
    handler: async (ctx) => {
      const user = self(ctx, ctx.params.userID);
      // Resolved before the body is read, so an unknown id is answered without taking in the
      // upload. The lookup is tied to the signed-in user.
      const slot = ctx.backend.pictures.slotOf(user.id, ctx.params.imageId);
      if (slot === undefined) throw new HttpError(404, "picture not found");
      const [part] = await readPictures(ctx, 1);
      return store(ctx, user.id, [[slot, part]]);
    },
  });

  // A replacement for a slot that holds no picture comes without a picture id.
  routes.add("PUT", "/image-upload/:userID/profile-pictures", "profilePicturesPut", {
    rawBody: true,
    answerModel: "DefsEResponse",
    handler: async (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const pictures = ctx.backend.pictures;
      // Reserved before the first await. Were the slot chosen only after reading the body, two
      // uploads at the same time could both pick the same one.
      const slot = pictures.reserveFreeSlot(user.id);
      if (slot === undefined) throw new HttpError(409, "all picture slots are taken");
      try {
        const [part] = await readPictures(ctx, 1);
        // The await matters: a bare return of the promise would run the finally block, and so free
        // the slot, while the picture is still being rendered.
        return await store(ctx, user.id, [[slot, part]]);
      } finally {
        // Runs on failure too, so a refused or broken upload does not leave the slot blocked.
        pictures.releaseSlot(user.id, slot);
      }
    },
  });
}
