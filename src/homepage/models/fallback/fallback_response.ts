// A fallback content document: per language code, the slot envelopes a tab
// shows when too few slots arrive.
import { type JsonObject, isJsonObject } from "../../../platform/json";
import { ResponseModel } from "../response_model";

export class FallbackResponse extends ResponseModel {
  constructor(readonly data: Readonly<Record<string, readonly JsonObject[]>>) {
    super();
  }

  /** "data" must be an object whose every value is a list of objects; the envelopes are kept raw. */
  static fromJson(json: JsonObject): FallbackResponse {
    const data = json.data;
    if (!isJsonObject(data)) throw new TypeError('fallback document: "data" must be an object');
    const out: Record<string, JsonObject[]> = {};
    for (const [language, list] of Object.entries(data)) {
      if (!Array.isArray(list) || !list.every(isJsonObject)) {
        throw new TypeError(`fallback document: "data"."${language}" must be a list of objects`);
      }
      out[language] = list as JsonObject[];
    }
    return new FallbackResponse(out);
  }

  toJson(): JsonObject {
    return { data: this.data };
  }
}
