import { integer, modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsChatPartnerData } from "./defs-chat-partner-data";

/** One page of the conversation list. */
export class DefsChatPartnerPaginatedResponse extends wireModel(
  "DefsChatPartnerPaginatedResponse",
  {
    data: modelList("data", (): ModelClass<DefsChatPartnerData> => DefsChatPartnerData),
    page: integer("page"),
    pageSize: integer("page_size"),
    totalCount: integer("total_count"),
  },
) {}
