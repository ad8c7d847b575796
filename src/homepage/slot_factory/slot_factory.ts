// Turns slot data into the slot of its type.
import { type SlotData, SlotType } from "../models/slot/slot_data";
import { SlotTypeSegmentify } from "./segmentify";
import type { Slot } from "./slot";
import {
  SlotTypeBenefitBar,
  SlotTypeDailyNewProducts,
  SlotTypeE,
  SlotTypeEmpty,
  SlotTypeF,
  SlotTypeG,
  SlotTypeH,
  SlotTypeI,
  SlotTypeInfluencerCombine,
  SlotTypeJ,
  SlotTypeK,
  SlotTypeL,
  SlotTypeM,
  SlotTypeN,
  SlotTypeO,
  SlotTypeR,
} from "./slot_types";

/**
 * Describes a concrete constructor, so the abstract Slot cannot be entered in the map, and
 * createSlot can call new on whichever class it finds.
 */
type SlotClass = new (slotData: SlotData) => Slot;

/** The slot class of each type with a view of its own; the others are empty slots. */
const SLOT_CLASSES: ReadonlyMap<SlotType, SlotClass> = new Map<SlotType, SlotClass>([
  [SlotType.slotTypeH, SlotTypeH],
  [SlotType.slotTypeI, SlotTypeI],
  [SlotType.slotTypeJ, SlotTypeJ],
  [SlotType.slotTypeE, SlotTypeE],
  [SlotType.slotTypeF, SlotTypeF],
  [SlotType.slotTypeG, SlotTypeG],
  [SlotType.slotTypeK, SlotTypeK],
  [SlotType.slotTypeL, SlotTypeL],
  [SlotType.slotTypeM, SlotTypeM],
  [SlotType.slotTypeN, SlotTypeN],
  [SlotType.slotTypeO, SlotTypeO],
  [SlotType.slotTypeR, SlotTypeR],
  [SlotType.slotTypeSegmentify, SlotTypeSegmentify],
  [SlotType.slotTypeBenefitBar, SlotTypeBenefitBar],
  [SlotType.slotTypeDailyNewProducts, SlotTypeDailyNewProducts],
  [SlotType.slotTypeInfluencerCombine, SlotTypeInfluencerCombine],
]);

export const SlotFactory = {
  createSlot(slotData: SlotData): Slot {
    // A type without an entry, such as one added to SlotType but not to the map, ends up as an
    // empty slot without any error. The fallback keeps createSlot from returning null, so callers
    // need no check of their own. The map holds classes, not instances: two calls with the same
    // data give two separate slots.
    const make = SLOT_CLASSES.get(slotData.slotType) ?? SlotTypeEmpty;
    return new make(slotData);
  },
};
