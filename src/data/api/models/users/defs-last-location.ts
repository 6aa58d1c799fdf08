import { real } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Key table shared with `DefsUserLocationData`, which stays a class of its own. */
export const defsLastLocationFields = {
  latitude: real("latitude"),
  longitude: real("longitude"),
};

/** A user's last known position, in degrees. */
export class DefsLastLocation extends wireModel("DefsLastLocation", defsLastLocationFields) {}
