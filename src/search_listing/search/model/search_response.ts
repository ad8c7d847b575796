import { Equatable } from "../../../platform/equatable";
import { asJsonObject, requireString } from "./json_fields";

/** Answer of the keyword search: the listing link to open for the keyword. */
export class SearchResponse extends Equatable {
  constructor(readonly url: string) {
    super();
  }

  static fromJson(value: unknown): SearchResponse {
    const json = asJsonObject(value, "SearchResponse");
    return new SearchResponse(requireString(json, "url", "SearchResponse"));
  }

  toJson(): { url: string } {
    return { url: this.url };
  }

  get props(): readonly unknown[] {
    return [this.url];
  }
}
