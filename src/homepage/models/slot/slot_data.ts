// The slot envelope: one answer of a slot request read into its type's data
// model, with every content item stamped with the slot's delivery key and its
// position. An envelope that cannot be read throws, and the slot is dropped.
import { type JsonObject, reqBool, reqObject, reqString } from "../../../platform/json";
import { TabType } from "../../layout/layout_config";
import type { ResponseModel } from "../response_model";
import { SlotTypeBenefitBarData } from "./slot_type_benefit_bar_data";
import { SlotTypeDailyNewProductsData } from "./slot_type_daily_new_products_data";
import { SlotTypeEData } from "./slot_type_e_data";
import { SlotTypeFData } from "./slot_type_f_data";
import { SlotTypeGData } from "./slot_type_g_data";
import { SlotTypeHData } from "./slot_type_h_data";
import { SlotTypeIData } from "./slot_type_i_data";
import { SlotTypeInfluencerCombineData } from "./slot_type_influencer_combine_data";
import { SlotTypeJData } from "./slot_type_j_data";
import { SlotTypeKData } from "./slot_type_k_data";
import { SlotTypeLData } from "./slot_type_l_data";
import { SlotTypeMData } from "./slot_type_m_data";
import { SlotTypeNData } from "./slot_type_n_data";
import { SlotTypeOData } from "./slot_type_o_data";
import { SlotTypeRData } from "./slot_type_r_data";
import { SlotTypeSegmentifyData } from "./slot_type_segmentify_data";

/**
 * The values are the exact texts expected in "slotType"; case and hyphens count. A new member also
 * needs an entry in READERS, or the Record type fails to compile.
 */
export enum SlotType {
  slotTypeE = "slot-type-e",
  slotTypeF = "slot-type-f",
  slotTypeG = "slot-type-g",
  slotTypeH = "slot-type-h",
  slotTypeI = "slot-type-i",
  slotTypeJ = "slot-type-j",
  slotTypeK = "slot-type-k",
  slotTypeL = "slot-type-l",
  slotTypeM = "slot-type-m",
  slotTypeN = "slot-type-n",
  slotTypeO = "slot-type-o",
  slotTypeR = "slot-type-r",
  slotTypeSegmentify = "slot-type-segmentify",
  slotTypeBenefitBar = "slot-type-benefit-bar",
  slotTypeDailyNewProducts = "slot-type-daily-new-products",
  slotTypeInfluencerCombine = "slot-type-influencer-combine",
}

/**
 * The static readers are stored as bare functions and called as READERS[type](json), so "this" is
 * not their class inside them. A reader added here must name its class explicitly, as
 * SlotTypeEData.fromJson does.
 */
const READERS: Readonly<Record<SlotType, (json: JsonObject) => ResponseModel>> = {
  [SlotType.slotTypeE]: SlotTypeEData.fromJson,
  [SlotType.slotTypeF]: SlotTypeFData.fromJson,
  [SlotType.slotTypeG]: SlotTypeGData.fromJson,
  [SlotType.slotTypeH]: SlotTypeHData.fromJson,
  [SlotType.slotTypeI]: SlotTypeIData.fromJson,
  [SlotType.slotTypeJ]: SlotTypeJData.fromJson,
  [SlotType.slotTypeK]: SlotTypeKData.fromJson,
  [SlotType.slotTypeL]: SlotTypeLData.fromJson,
  [SlotType.slotTypeM]: SlotTypeMData.fromJson,
  [SlotType.slotTypeN]: SlotTypeNData.fromJson,
  [SlotType.slotTypeO]: SlotTypeOData.fromJson,
  [SlotType.slotTypeR]: SlotTypeRData.fromJson,
  [SlotType.slotTypeSegmentify]: SlotTypeSegmentifyData.fromJson,
  [SlotType.slotTypeBenefitBar]: SlotTypeBenefitBarData.fromJson,
  [SlotType.slotTypeDailyNewProducts]: SlotTypeDailyNewProductsData.fromJson,
  [SlotType.slotTypeInfluencerCombine]: SlotTypeInfluencerCombineData.fromJson,
};

/**
 * Being a Map, it has no inherited keys: a text such as "toString" gives undefined and is refused
 * like any other unknown type.
 */
const SLOT_TYPES: ReadonlyMap<string, SlotType> = new Map(Object.values(SlotType).map((t) => [t, t]));

/** The tabs on which a slot of type K flagged not for the homepage may show. */
const K_ONLY_TABS: ReadonlySet<TabType> = new Set([TabType.category, TabType.brand]);

/** Marks each content item with its slot's delivery key and its position from 1. */
function stampContents(contents: readonly JsonObject[], deliveryKey: string): void {
  // Writes into the items themselves, replacing members of the same names; whoever else holds
  // these objects sees the marks too.
  contents.forEach((item, i) => {
    item.slotDeliveryKey = deliveryKey;
    item.slotIndex = i + 1;
  });
}

/**
 * An instance exists only for an envelope that passed all the constructor's checks; otherwise the
 * constructor throws and the caller gets no partly read slot.
 */
export class SlotData {
  readonly slotType: SlotType;
  /**
   * Its concrete class follows from slotType through READERS; the declared type offers toJson
   * alone, so users must narrow it.
   */
  readonly responseModel: ResponseModel;

  constructor(
    readonly json: JsonObject,
    readonly tabType: TabType = TabType.homePage,
  ) {
    const text = reqString(json, "slotType");
    // Read before the type is looked up, so an envelope without a key fails before its reader runs
    // or any item is marked.
    const deliveryKey = reqString(reqObject(json, "_meta"), "deliveryKey");
    const type = SLOT_TYPES.get(text);
    if (type === undefined) throw new TypeError(`"slotType": "${text}" is no slot type`);
    // The flag is read for type K alone, and must be present on whichever tab. With false, the
    // category tab keeps the slot and the homepage drops it; with true, the tab does not matter.
    if (type === SlotType.slotTypeK && !reqBool(json, "showOnHomepage") && !K_ONLY_TABS.has(tabType)) {
      throw new TypeError(`"showOnHomepage": the slot shows on the brand and category tabs only`);
    }
    const model = READERS[type](json);
    if (model instanceof SlotTypeEData) {
      if (model.contents.length === 0) throw new TypeError(`"contents": a banner slot needs its banner`);
      // slice copies the list but not its items, so the mark lands on the model's own first
      // content. The others stay unmarked because they are not shown.
      stampContents(model.contents.slice(0, 1), deliveryKey);
    } else if (model instanceof SlotTypeSegmentifyData) {
      model.products.forEach((product, i) => {
        product.slotDeliveryKey = deliveryKey;
        product.slotIndex = i + 1;
      });
    } else if (model instanceof SlotTypeDailyNewProductsData) {
      // Days count from 0 and products from 1, restarting for each list: the second product of the
      // third list gets tabIndex 2 and productIndex 2.
      model.productsList.forEach((list, tabIndex) => {
        list.forEach((product, i) => {
          product.slotDeliveryKey = deliveryKey;
          product.tabIndex = tabIndex;
          product.productIndex = i + 1;
        });
      });
    } else if (!(model instanceof SlotTypeInfluencerCombineData)) {
      // The cast hides from the compiler that the model must have a contents list. A new type
      // without one needs its own branch above, or forEach throws here at run time.
      // Influencer-combine slots get no marks.
      stampContents((model as unknown as { contents: JsonObject[] }).contents, deliveryKey);
    }
    this.slotType = type;
    this.responseModel = model;
  }

  /** The slot's delivery key. */
  get deliveryKey(): string {
    // Looked up in the raw envelope on each access; the constructor has already proved it is
    // there.
    return reqString(reqObject(this.json, "_meta"), "deliveryKey");
  }
}
