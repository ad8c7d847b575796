// "slot-type-m": a lookbook of three pictures, under an optional title and description.
import type { JsonObject } from "../../../platform/json";
import { readTitledContentsSlot, SlotMeta, TitledContentsSlotData } from "./slot_meta";

export class SlotTypeMSlotMeta extends SlotMeta {}

export class SlotTypeMData extends TitledContentsSlotData<SlotTypeMSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeMData {
    return readTitledContentsSlot(json, SlotTypeMSlotMeta, SlotTypeMData);
  }
}
