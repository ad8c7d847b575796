// "slot-type-l": a row of square cards, under an optional title and description.
import type { JsonObject } from "../../../platform/json";
import { readTitledContentsSlot, SlotMeta, TitledContentsSlotData } from "./slot_meta";

export class SlotTypeLSlotMeta extends SlotMeta {}

export class SlotTypeLData extends TitledContentsSlotData<SlotTypeLSlotMeta> {
  static fromJson(json: JsonObject): SlotTypeLData {
    return readTitledContentsSlot(json, SlotTypeLSlotMeta, SlotTypeLData);
  }
}
