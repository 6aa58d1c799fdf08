import { wireModel } from "../../model-engine/wire-model";
import { defsLastLocationFields } from "./defs-last-location";

/** The device's position as sent to the backend, and the stored one read back. */
export class DefsUserLocationData extends wireModel(
  "DefsUserLocationData",
  defsLastLocationFields,
) {}
