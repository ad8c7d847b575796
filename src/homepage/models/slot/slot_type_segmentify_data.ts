// "slot-type-segmentify": one entry of the recommendation service's page-view
// answer, given its type and delivery key by the tab that asked for it.
import { type JsonObject, readObjects, reqList, reqString } from "../../../platform/json";
import { SegmentifyProductModel } from "../content/segmentify_product";
import { ResponseModel } from "../response_model";
import { readMeta, SlotMeta } from "./slot_meta";

/**
 * Reads one recommendation row into typed fields and writes it back. Unlike the slots that keep
 * their contents raw, it turns each product into a model on reading and back into JSON through
 * that model's toJson on writing.
 */
export class SlotTypeSegmentifySlotMeta extends SlotMeta {}

export class SlotTypeSegmentifyData extends ResponseModel {
  constructor(
    readonly slotType: string,
    readonly instanceId: string,
    readonly actionId: string,
    /** Empty: no header. */
    readonly slotTitle: string,
    readonly products: SegmentifyProductModel[],
    readonly meta: SlotTypeSegmentifySlotMeta,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SlotTypeSegmentifyData {
    const slotType = reqString(json, "slotType");
    const instanceId = reqString(json, "instanceId");
    const actionId = reqString(json, "actionId");
    const slotTitle = reqString(json, "slotTitle");
    // The static fromJson is passed on without its class, so it must not rely on "this".
    const products = readObjects(reqList(json, "products"), "products", SegmentifyProductModel.fromJson);
    // The first four arguments are all strings, so the compiler would not notice two of them
    // changing places; their order must follow the constructor.
    return new SlotTypeSegmentifyData(
      slotType,
      instanceId,
      actionId,
      slotTitle,
      products,
      readMeta(json, SlotTypeSegmentifySlotMeta),
    );
  }

  toJson(): JsonObject {
    return {
      slotType: this.slotType,
      instanceId: this.instanceId,
      actionId: this.actionId,
      slotTitle: this.slotTitle,
      products: this.products.map((p) => p.toJson()),
      _meta: this.meta.toJson(),
    };
  }
}
