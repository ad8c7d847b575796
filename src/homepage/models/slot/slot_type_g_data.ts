// "slot-type-g": the triple bundle, a titled banner with three products.
import { type JsonObject, reqString } from "../../../platform/json";
import { ResponseModel } from "../response_model";
import { rawObjects, readMeta, SlotMeta } from "./slot_meta";

/**
 * Turns the bundle's JSON into a typed object and back. Type, title and meta get fields of their
 * own, while the contents stay raw JSON objects for a later reader.
 */
export class SlotTypeGSlotMeta extends SlotMeta {}

export class SlotTypeGData extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly slotTitle: string,
    readonly meta: SlotTypeGSlotMeta,
    readonly contents: JsonObject[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): SlotTypeGData {
    const slotType = reqString(json, "slotType");
    const slotTitle = reqString(json, "slotTitle");
    // Type and title are both plain strings, so swapping them would still compile; keep the
    // constructor's order.
    return new SlotTypeGData(slotType, slotTitle, readMeta(json, SlotTypeGSlotMeta), rawObjects(json, "contents"));
  }

  /**
   * The meta goes back under "_meta", the contents as the same array, not a copy.
   */
  toJson(): JsonObject {
    return { slotType: this.slotType, slotTitle: this.slotTitle, _meta: this.meta.toJson(), contents: this.contents };
  }
}
