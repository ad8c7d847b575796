// "slot-type-daily-new-products": the days ("tabs") and, for day i, list i of
// "productsList".
import { type JsonObject, jsonTypeError, readObjects, reqList, reqString } from "../../../platform/json";
import { DailyProduct } from "../content/daily_product";
import { DailyTab } from "../content/daily_tab";
import { ResponseModel } from "../response_model";
import { readMeta, SlotMeta } from "./slot_meta";

export class SlotTypeDailyNewProductsSlotMeta extends SlotMeta {}

/**
 * Reads the lists one by one, putting the index in the key so that an error names the day: a bad
 * second entry is reported as "productsList[1]". One unreadable product fails the whole slot.
 */
function productLists(json: JsonObject): DailyProduct[][] {
  return reqList(json, "productsList").map((list, i) => {
    const key = `productsList[${i}]`;
    // jsonTypeError throws, so list is an array from here on.
    if (!Array.isArray(list)) jsonTypeError(key, "a list", list);
    return readObjects(list, key, DailyProduct.fromJson);
  });
}

/**
 * The lengths of tabs and productsList are not compared, so code pairing day i with list i must
 * allow for either being shorter.
 */
export class SlotTypeDailyNewProductsData extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly meta: SlotTypeDailyNewProductsSlotMeta,
    readonly tabs: DailyTab[],
    readonly productsList: DailyProduct[][],
  ) {
    super();
  }

  static fromJson(json: JsonObject): SlotTypeDailyNewProductsData {
    const slotType = reqString(json, "slotType");
    const meta = readMeta(json, SlotTypeDailyNewProductsSlotMeta);
    const tabs = readObjects(reqList(json, "tabs"), "tabs", DailyTab.fromJson);
    return new SlotTypeDailyNewProductsData(slotType, meta, tabs, productLists(json));
  }

  /**
   * Writes back the four known members; anything else in the envelope is lost.
   */
  toJson(): JsonObject {
    return {
      slotType: this.slotType,
      _meta: this.meta.toJson(),
      tabs: this.tabs.map((t) => t.toJson()),
      productsList: this.productsList.map((list) => list.map((p) => p.toJson())),
    };
  }
}
