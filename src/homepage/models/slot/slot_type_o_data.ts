// "slot-type-o": a discovery row of captioned pictures, under an optional title and description.
import type { JsonObject } from "../../../platform/json";
import { readTitledContentsSlot, SlotMeta, TitledContentsSlotData } from "./slot_meta";

export class SlotTypeOSlotMeta extends SlotMeta {}

export class SlotTypeOData extends TitledContentsSlotData<SlotTypeOSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeOData {
    return readTitledContentsSlot(json, SlotTypeOSlotMeta, SlotTypeOData);
  }
}
