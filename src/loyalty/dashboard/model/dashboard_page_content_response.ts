// The dashboard's server-styled texts.
import { Equatable } from "../../../platform/equatable";
import { type JsonObject, reqBool, reqNumber, reqObject, reqString } from "../../../platform/json";
import { writeModels } from "../../foundation/model/page_content/readers";

/** A server-styled text of the dashboard: the shared styled text without a link, every field required. */
export class TextMetadataDashboardPageItem extends Equatable {
  constructor(
    readonly text: string,
    readonly color: string,
    readonly bold: boolean,
    readonly fontSize: number,
  ) {
    super();
  }
  static fromJson(json: JsonObject): TextMetadataDashboardPageItem {
    return new TextMetadataDashboardPageItem(
      reqString(json, "text"),
      reqString(json, "color"),
      reqBool(json, "bold"),
      reqNumber(json, "fontSize"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["text", "color", "bold", "fontSize"]);
  }
  get props(): readonly unknown[] {
    return [this.text, this.color, this.bold, this.fontSize];
  }
}

/**
 * Drives the key type, the reading and the writing alike. A new text needs its key here and a
 * field of the same name in the class below, where the fields are declared by hand.
 */
export const DASHBOARD_CONTENT_KEYS = [
  "pageTitle",
  "helloText",
  "customerFirstName",
  "welcomingText",
  "currentPointsText",
  "currentPoints",
  "pendingPointsText",
  "pendingPoints",
  "earningPointsText",
  "rewardSelectionText",
  "claimedRewardsText",
  "tierStatusText",
  "faqText",
] as const;

/**
 * as const keeps the literals, so this is a union of the exact keys, and a Record over it demands
 * an entry for each.
 */
type DashboardContentKey = (typeof DASHBOARD_CONTENT_KEYS)[number];

/** Compares by identity: every fetch gives a new value. */
export class DashboardPageContentResponse {
  /**
   * The ! on these fields tells the compiler that they are set elsewhere: the constructor fills
   * them through Object.assign, which it cannot follow.
   */
  readonly pageTitle!: TextMetadataDashboardPageItem;
  readonly helloText!: TextMetadataDashboardPageItem;
  readonly customerFirstName!: TextMetadataDashboardPageItem;
  readonly welcomingText!: TextMetadataDashboardPageItem;
  readonly currentPointsText!: TextMetadataDashboardPageItem;
  readonly currentPoints!: TextMetadataDashboardPageItem;
  readonly pendingPointsText!: TextMetadataDashboardPageItem;
  readonly pendingPoints!: TextMetadataDashboardPageItem;
  readonly earningPointsText!: TextMetadataDashboardPageItem;
  readonly rewardSelectionText!: TextMetadataDashboardPageItem;
  readonly claimedRewardsText!: TextMetadataDashboardPageItem;
  readonly tierStatusText!: TextMetadataDashboardPageItem;
  readonly faqText!: TextMetadataDashboardPageItem;

  constructor(items: Readonly<Record<DashboardContentKey, TextMetadataDashboardPageItem>>) {
    // Runs after the field declarations, so the given texts replace any undefined the fields start
    // with. The item objects are shared, not copied.
    Object.assign(this, items);
  }

  static fromJson(json: JsonObject): DashboardPageContentResponse {
    // Makes one pair per key, such as pageTitle with its parsed item, and turns the pairs into an
    // object. fromEntries loses the exact keys, so the cast restores them; it holds because the
    // map walks the whole key list.
    const items = Object.fromEntries(
      DASHBOARD_CONTENT_KEYS.map((key) => [key, TextMetadataDashboardPageItem.fromJson(reqObject(json, key))]),
    ) as Record<DashboardContentKey, TextMetadataDashboardPageItem>;
    return new DashboardPageContentResponse(items);
  }

  /**
   * Writes by the same key list that fromJson reads, so the two cannot drift apart.
   */
  toJson(): JsonObject {
    return writeModels(this, DASHBOARD_CONTENT_KEYS);
  }
}
