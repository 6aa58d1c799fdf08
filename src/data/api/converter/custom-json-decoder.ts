import { isJsonObject, type JsonInput } from "../model-engine/json-value";
import type { ModelReader } from "../model-engine/wire-model";
import { isListType, isMapType, isOfType, typeName, type AnswerType } from "./answer-type";
import { generatedMapping } from "./generated-mapping";

/** Turns a decoded JSON answer into the wanted type through the readers of a registry. */
export class $CustomJsonDecoder {
  /** The registry itself, not a copy, so readers registered later are seen. */
  constructor(readonly factories: Map<object, ModelReader<unknown>>) {}

  decode(value: unknown, type: AnswerType): unknown {
    if (Array.isArray(value)) return this._decodeList(value, type);
    if (isOfType(value, type)) return value;
    if (isMapType(type) || isListType(type)) return value;
    if (isJsonObject(value)) return this._decodeMap(value, type);
    return value;
  }

  _decodeMap(value: JsonInput, type: AnswerType): unknown {
    const reader = this.factories.get(type);
    if (reader === undefined) {
      const name = typeName(type);
      // Raised as a bare text on purpose: callers treat every failure alike.
      throw `Could not find factory for type ${name}. Is '${name}: ${name}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`;
    }
    return reader(value);
  }

  _decodeList(values: readonly unknown[], type: AnswerType): unknown[] {
    const out: unknown[] = [];
    for (const element of values) {
      if (element === null) continue;
      const decoded = this.decode(element, type);
      if (!isOfType(decoded, type))
        throw new TypeError(`A list element is not a ${typeName(type)}`);
      out.push(decoded);
    }
    return out;
  }
}

/** The one decoder that every converter uses. */
export const $jsonDecoder = new $CustomJsonDecoder(generatedMapping);
