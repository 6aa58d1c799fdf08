import { wireModel } from "../../model-engine/wire-model";
import { defsAttachmentAnswerDataFields } from "./defs-attachment-answer-data";

/** An answer to a personality-type question. */
export class DefsMBTIAnswerData extends wireModel(
  "DefsMBTIAnswerData",
  defsAttachmentAnswerDataFields,
) {}
