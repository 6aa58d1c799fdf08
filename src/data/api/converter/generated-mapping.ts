import type { ModelReader } from "../model-engine/wire-model";

/** A model type as the registry knows it: its name and its reader as a plain function. */
export interface RegisteredModelType<T> {
  readonly modelName: string;
  readonly fromJsonFactory: ModelReader<T>;
}

/**
 * The process-wide map from a model type to its reader. It starts empty, only grows and is never
 * cleared; the REST operations fill it just before their calls.
 */
export const generatedMapping = new Map<object, ModelReader<unknown>>();

/** Adds a type's reader unless the type already has one; repeated registrations leave one entry. */
export function registerReader<T>(
  type: RegisteredModelType<T>,
  reader: ModelReader<T> = type.fromJsonFactory,
): void {
  if (!generatedMapping.has(type)) generatedMapping.set(type, reader);
}
