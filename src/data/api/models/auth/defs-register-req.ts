import { wireModel } from "../../model-engine/wire-model";
import { defsLoginReqFields } from "./defs-login-req";

/** Body of the e-mail sign-up. */
export class DefsRegisterReq extends wireModel("DefsRegisterReq", defsLoginReqFields) {}
