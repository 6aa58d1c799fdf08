import * as api from "../../src/data/api";
import type { Json } from "./json-fields";

/** Reads request bodies and writes answers through the app's own wire models. */
export interface WireCodec {
  /** The body as its model reads it, written back in full; a TypeError when the model rejects it. */
  read(model: string, json: unknown): Json;
  /** The answer in its model's exact form; a TypeError when the answer does not fit the model. */
  write(model: string, json: unknown): Json;
}

interface ModelClass {
  fromJson(json: unknown): { toJson(): Json };
}

function modelClass(name: string): ModelClass {
  const candidate = (api as Record<string, unknown>)[name] as Partial<ModelClass> | undefined;
  if (!candidate || typeof candidate.fromJson !== "function")
    throw new Error(`No wire model named ${name}`);
  return candidate as ModelClass;
}

/**
 * The app's own readers and writers: a body is read strictly into its model (any key of
 * the wrong type is a 400) and written back in full; every answer is read and written
 * by its model, so it leaves in exactly the form the app reads.
 */
export function modelCodec(): WireCodec {
  return {
    read: (model, json) => modelClass(model).fromJson(json).toJson(),
    write: (model, json) => modelClass(model).fromJson(json).toJson(),
  };
}
