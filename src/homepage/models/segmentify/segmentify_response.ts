// The recommendation service's page-view answer: one entry per
// recommendation slot of the page, in the service's order, kept raw.
import type { JsonObject } from "../../../platform/json";
import { rawObjects } from "../slot/slot_meta";
import { ResponseModel } from "../response_model";

export class SegmentifyResponse extends ResponseModel {
  constructor(readonly responses: JsonObject[]) {
    super();
  }

  static fromJson(json: JsonObject): SegmentifyResponse {
    return new SegmentifyResponse(rawObjects(json, "responses"));
  }

  toJson(): JsonObject {
    return { responses: this.responses };
  }
}
