/**
 * Wire models, wire enums and the JSON converter of the backend client.
 *
 * For the REST client:
 * - Before each call, register the answer model's reader (and the body model's, when there is a
 *   body): `registerReader(DefsMatchListResponse)`. Registration is put-if-absent.
 * - Send a body model as `JSON.stringify(body)` (or of `body.toJson()`): every key in ascending
 *   byte order, empty values as null.
 * - Hand each successful answer (status 200 to 299) to
 *   `new $JsonSerializableConverter().convertResponse({ statusCode, headers, bodyBytes }, DefsMatchListResponse)`.
 *   It gives `body` (null for an empty answer) and `bodyText`, the raw text decoded by the
 *   answer's charset (`decodeAnswerText`, also right for the error text of other statuses).
 *   It throws when the answer is not the model's JSON: a TypeError, or the bare text of a type
 *   without a registered reader.
 *
 * For anyone reading JSON directly (the local backend validates request bodies this way):
 * `DefsUserPreferencesData.fromJson(JSON.parse(text))` reads strictly and throws a TypeError
 * naming the model and the first bad key.
 *
 * Models are immutable; build one with `new DefsLoginReq({ email, password })`. They compare with
 * `equals` (or `dequal`), hash with `hashCode` and show as compact JSON with `toString`. Never log
 * a model: some carry passwords or tokens.
 */
export * from "./models/index";
export * from "./enums/index";
export {
  WireModel,
  type ModelInit,
  type ModelProps,
  type ModelReader,
} from "./model-engine/wire-model";
export type { JsonInput, JsonObject, JsonValue } from "./model-engine/json-value";
export {
  generatedMapping,
  registerReader,
  type RegisteredModelType,
} from "./converter/generated-mapping";
export { $CustomJsonDecoder, $jsonDecoder } from "./converter/custom-json-decoder";
export {
  $JsonSerializableConverter,
  type ConvertedAnswer,
  type RawAnswer,
} from "./converter/json-serializable-converter";
export { decodeAnswerText, headerValue, type AnswerHeaders } from "./converter/answer-text";
export type { AnswerType } from "./converter/answer-type";
