// "slot-type-influencer-combine": a titled row of outfit combinations, handed
// unread to the combination slot.
import { type JsonObject, optString, reqString } from "../../../platform/json";
import { ResponseModel } from "../response_model";
import { rawObjects, readMeta, SlotMeta } from "./slot_meta";

/**
 * Reads the row into typed fields and writes it back, keeping each combination as a raw JSON
 * object. Only the description may be missing; type and title are read as required strings.
 */
export class SlotTypeInfluencerCombineSlotMeta extends SlotMeta {}

export class SlotTypeInfluencerCombineData extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly slotTitle: string,
    readonly slotDescription: string | undefined,
    readonly meta: SlotTypeInfluencerCombineSlotMeta,
    readonly combines: JsonObject[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): SlotTypeInfluencerCombineData {
    const slotType = reqString(json, "slotType");
    const slotTitle = reqString(json, "slotTitle");
    const slotDescription = optString(json, "slotDescription");
    const meta = readMeta(json, SlotTypeInfluencerCombineSlotMeta);
    return new SlotTypeInfluencerCombineData(slotType, slotTitle, slotDescription, meta, rawObjects(json, "combines"));
  }

  /**
   * Builds the object step by step so that the optional description keeps its place: slotType,
   * slotTitle, slotDescription, _meta, combines. Without a description its key is absent, and the
   * array of combinations is handed out uncopied.
   */
  toJson(): JsonObject {
    const json: JsonObject = { slotType: this.slotType, slotTitle: this.slotTitle };
    if (this.slotDescription !== undefined) json.slotDescription = this.slotDescription;
    json._meta = this.meta.toJson();
    json.combines = this.combines;
    return json;
  }
}
