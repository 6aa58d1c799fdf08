import { modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsContact } from "./models-contact";

/** Body of the invitations. */
export class DefsSendInvitesRequest extends wireModel("DefsSendInvitesRequest", {
  contacts: modelList("contacts", (): ModelClass<ModelsContact> => ModelsContact),
}) {}
