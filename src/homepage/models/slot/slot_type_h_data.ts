// "slot-type-h": the slider with a row of headlines, under an optional title.
import { type JsonObject, optString, reqString } from "../../../platform/json";
import { ResponseModel } from "../response_model";
import { rawObjects, readMeta, SlotMeta } from "./slot_meta";

/**
 * Reads the slider's JSON into typed fields and writes it back. The contents pass through as raw
 * objects, and the title may be missing, so it comes last in the constructor and is treated apart
 * when writing.
 */
export class SlotTypeHSlotMeta extends SlotMeta {}

export class SlotTypeHData extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly meta: SlotTypeHSlotMeta,
    readonly contents: JsonObject[],
    readonly slotTitle: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SlotTypeHData {
    const slotType = reqString(json, "slotType");
    const meta = readMeta(json, SlotTypeHSlotMeta);
    const contents = rawObjects(json, "contents");
    return new SlotTypeHData(slotType, meta, contents, optString(json, "slotTitle"));
  }

  toJson(): JsonObject {
    const json: JsonObject = { slotType: this.slotType, _meta: this.meta.toJson(), contents: this.contents };
    // A missing title leaves the key out altogether; an empty string is not undefined and would
    // still be written.
    if (this.slotTitle !== undefined) json.slotTitle = this.slotTitle;
    return json;
  }
}
