import { $jsonDecoder } from "./custom-json-decoder";
import { decodeAnswerText, decodeUtf8, headerValue, type AnswerHeaders } from "./answer-text";
import { isOfType, typeName, type AnswerType } from "./answer-type";

/** A successful answer as the HTTP layer hands it over. */
export interface RawAnswer {
  readonly statusCode: number;
  readonly headers: AnswerHeaders;
  readonly bodyBytes: Uint8Array;
}

/** The same answer with its raw text and its body: the answer model, or null for an empty answer. */
export interface ConvertedAnswer<T> extends RawAnswer {
  readonly bodyText: string;
  readonly body: T | null;
}

const JSON_CONTENT_TYPES = new Set(["application/json", "application/vnd.api+json"]);

/** Turns the text of a successful answer (status 200 to 299) into the model that the operation promises. */
export class $JsonSerializableConverter {
  convertResponse(answer: RawAnswer, type: StringConstructor): ConvertedAnswer<string>;
  convertResponse<T>(
    answer: RawAnswer,
    type: abstract new (...args: never[]) => T,
  ): ConvertedAnswer<T>;
  convertResponse(answer: RawAnswer, type: AnswerType): ConvertedAnswer<unknown> {
    const bodyText = decodeAnswerText(answer.bodyBytes, answer.headers);
    if (bodyText === "") return { ...answer, bodyText, body: null };
    return { ...answer, bodyText, body: this.convertText(answer, bodyText, type) };
  }

  private convertText(answer: RawAnswer, bodyText: string, type: AnswerType): unknown {
    if (type === String) return bodyText;
    if (type === Date) {
      const date = new Date(bodyText.replaceAll('"', ""));
      if (Number.isNaN(date.getTime())) throw new TypeError("Answer is not a date-time");
      return date;
    }
    // Only the two exact JSON media types are decoded from the bytes as UTF-8; a charset
    // parameter leaves the text as that charset gave it.
    const contentType = headerValue(answer.headers, "content-type");
    const text =
      contentType !== undefined && JSON_CONTENT_TYPES.has(contentType)
        ? decodeUtf8(answer.bodyBytes)
        : bodyText;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // The text itself is not logged: answers may carry tokens.
      console.debug(`Answer of ${text.length} characters is not JSON`);
      value = text;
    }
    const decoded = $jsonDecoder.decode(value, type);
    if (!isOfType(decoded, type)) throw new TypeError(`Answer is not a ${typeName(type)}`);
    return decoded;
  }
}
