/*
 * Mixes a single argument-free GET into a REST client class; the inherited send gets no options,
 * so neither query nor body is given.
 */
import { DefsEntitiesResponse } from "../../models/index";
import type { RestResponse } from "../rest-response";
import type { SwaggerBaseClass } from "../swagger-base";

/** The lists that the profile's choices are made from. */
export function LookupsOperations<TBase extends SwaggerBaseClass>(Base: TBase) {
  return class LookupsOperations extends Base {
    entitiesGet(): Promise<RestResponse<DefsEntitiesResponse>> {
      return this.send("GET", "/entities", DefsEntitiesResponse);
    }
  };
}
