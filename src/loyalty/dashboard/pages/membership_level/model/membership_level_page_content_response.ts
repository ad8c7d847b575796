// The membership level page's content: the member's tier, its privileges and
// every tier's privileges.
import { Equatable } from "../../../../../platform/equatable";
import {
  type JsonObject,
  jsonTypeError,
  reqBool,
  reqInt,
  reqNumber,
  reqObject,
  reqObjects,
  reqString,
} from "../../../../../platform/json";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../foundation/model/page_content/readers";

/**
 * The values are the exact strings expected in the JSON, so changing one changes what can be read.
 */
export enum PrivilegeType {
  TEXT = "TEXT",
  CHECK = "CHECK",
  POINT = "POINT",
}

/**
 * Widened to plain strings so that includes accepts an arbitrary string from the JSON and not just
 * enum members.
 */
const PRIVILEGE_TYPES = Object.values(PrivilegeType) as string[];

/**
 * Turns a raw value into the enum by exact match: "CHECK" passes, while "check", a number or an
 * absent key goes to jsonTypeError with the list of allowed values.
 */
function readPrivilegeType(json: JsonObject, key: string): PrivilegeType {
  const value = json[key];
  // The typeof test comes first, so includes is only asked about strings.
  if (typeof value !== "string" || !PRIVILEGE_TYPES.includes(value)) {
    jsonTypeError(key, `one of ${PRIVILEGE_TYPES.join(", ")}`, value);
  }
  // The compiler cannot narrow a string through includes, hence the cast; it holds because the
  // value was found in the list above.
  return value as PrivilegeType;
}

/**
 * One cell of a privilege table. The type and the usable flag together decide how it is drawn, and
 * data is the text for cells that show one; it is a string for points too.
 */
export class PrivilegeTierData extends Equatable {
  constructor(
    readonly type: PrivilegeType,
    readonly data: string,
    readonly usable: boolean,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PrivilegeTierData {
    return new PrivilegeTierData(readPrivilegeType(json, "type"), reqString(json, "data"), reqBool(json, "usable"));
  }
  /**
   * The keys repeat the field names, so a new field has to be added here as well as in the
   * constructor, fromJson and props, or it is lost on writing or ignored in comparison.
   */
  toJson(): JsonObject {
    return writeModels(this, ["type", "data", "usable"]);
  }
  get props(): readonly unknown[] {
    return [this.type, this.data, this.usable];
  }
}

/**
 * Reads a nested cell under a key; shared by the member's own rows, which hold one cell, and the
 * all-tier rows, which hold three.
 */
const tierData = (json: JsonObject, key: string) => PrivilegeTierData.fromJson(reqObject(json, key));

/**
 * A row of the member's own privileges: a name and the single cell for the tier the member has.
 */
export class CustomerTierPrivilegeData extends Equatable {
  constructor(
    readonly title: string,
    readonly data: PrivilegeTierData,
  ) {
    super();
  }
  /**
   * Names the class and does not use "this", because the page's reader passes this function on as
   * a bare reference, where "this" would be lost. The same goes for the other models read in
   * lists.
   */
  static fromJson(json: JsonObject): CustomerTierPrivilegeData {
    return new CustomerTierPrivilegeData(reqString(json, "title"), tierData(json, "data"));
  }
  toJson(): JsonObject {
    return writeModels(this, ["title", "data"]);
  }
  get props(): readonly unknown[] {
    return [this.title, this.data];
  }
}

/**
 * A row of the all-privileges sheet, with one cell per tier. The tiers are fixed fields and not a
 * list, so another tier would need a new field here and in the header.
 */
export class PrivilegeModel extends Equatable {
  constructor(
    readonly title: string,
    readonly silver: PrivilegeTierData,
    readonly gold: PrivilegeTierData,
    readonly platinum: PrivilegeTierData,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PrivilegeModel {
    return new PrivilegeModel(
      reqString(json, "title"),
      tierData(json, "silver"),
      tierData(json, "gold"),
      tierData(json, "platinum"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["title", "silver", "gold", "platinum"]);
  }
  get props(): readonly unknown[] {
    return [this.title, this.silver, this.gold, this.platinum];
  }
}

/**
 * The member's standing. The opt-in date stays the string that was received; it is turned into a
 * written date only when the page draws it.
 */
export class CustomerMembershipInfo extends Equatable {
  constructor(
    readonly tier: string,
    readonly points: number,
    readonly optInAt: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): CustomerMembershipInfo {
    return new CustomerMembershipInfo(reqString(json, "tier"), reqInt(json, "points"), reqString(json, "optInAt"));
  }
  toJson(): JsonObject {
    return writeModels(this, ["tier", "points", "optInAt"]);
  }
  get props(): readonly unknown[] {
    return [this.tier, this.points, this.optInAt];
  }
}

/**
 * Column headings for both tables: the page uses title and customerTier above the member's rows,
 * and the whole header is also handed to the sheet.
 */
export class PrivilegesHeader extends Equatable {
  constructor(
    readonly title: TextMetadata,
    readonly customerTier: TextMetadata,
    readonly silver: TextMetadata,
    readonly gold: TextMetadata,
    readonly platinum: TextMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PrivilegesHeader {
    return new PrivilegesHeader(
      readText(json, "title"),
      readText(json, "customerTier"),
      readText(json, "silver"),
      readText(json, "gold"),
      readText(json, "platinum"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["title", "customerTier", "silver", "gold", "platinum"]);
  }
  get props(): readonly unknown[] {
    return [this.title, this.customerTier, this.silver, this.gold, this.platinum];
  }
}

/**
 * One step of the progress display. Each tier brings its own colours, size and weight, so its
 * caption is styled from these fields and not from a shared text style.
 */
export class TierModel extends Equatable {
  constructor(
    readonly title: string,
    readonly points: number,
    readonly textColor: string,
    readonly borderColor: string,
    readonly fontSize: number,
    readonly bold: boolean,
    /** An image of the module's own package, not a network address. */
    readonly imageUrl: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): TierModel {
    return new TierModel(
      reqString(json, "title"),
      reqInt(json, "points"),
      reqString(json, "textColor"),
      reqString(json, "borderColor"),
      reqNumber(json, "fontSize"),
      reqBool(json, "bold"),
      reqString(json, "imageUrl"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["title", "points", "textColor", "borderColor", "fontSize", "bold", "imageUrl"]);
  }
  get props(): readonly unknown[] {
    return [this.title, this.points, this.textColor, this.borderColor, this.fontSize, this.bold, this.imageUrl];
  }
}

/**
 * The order matters: the two privilege lists must stay first, because props drops the first two
 * keys by position. The const assertion keeps the literal names, which lets props index the
 * instance with them in a typed way.
 */
const KEYS = [
  "customerTierPrivileges",
  "allTierPrivileges",
  "pageTitle",
  "optInLabel",
  "pointLabel",
  "pointDescription",
  "privilegesExpirationLabel",
  "privilegesExpirationDate",
  "tierLabel",
  "allPrivilegesButtonLabel",
  "allPrivilegesModalTitle",
  "customer",
  "tierProgressIndicatorValue",
  "tiers",
  "privilegesHeader",
] as const;

/**
 * Everything the page and its sheet draw, read in one go. Many neighbouring parameters share the
 * type TextMetadata, so two of them swapped would still compile; the order here and in fromJson
 * must be kept alike by hand.
 */
export class MembershipLevelPageContentResponse extends Equatable {
  constructor(
    readonly customerTierPrivileges: readonly CustomerTierPrivilegeData[],
    readonly allTierPrivileges: readonly PrivilegeModel[],
    readonly pageTitle: TextMetadata,
    readonly optInLabel: TextMetadata,
    readonly pointLabel: TextMetadata,
    readonly pointDescription: TextMetadata,
    readonly privilegesExpirationLabel: TextMetadata,
    readonly privilegesExpirationDate: string,
    readonly tierLabel: TextMetadata,
    readonly allPrivilegesButtonLabel: TextMetadata,
    readonly allPrivilegesModalTitle: TextMetadata,
    readonly customer: CustomerMembershipInfo,
    readonly tierProgressIndicatorValue: number,
    readonly tiers: readonly TierModel[],
    readonly privilegesHeader: PrivilegesHeader,
  ) {
    super();
  }
  /**
   * Nested models are read by their own fromJson.
   */
  static fromJson(json: JsonObject): MembershipLevelPageContentResponse {
    return new MembershipLevelPageContentResponse(
      reqObjects(json, "customerTierPrivileges", CustomerTierPrivilegeData.fromJson),
      reqObjects(json, "allTierPrivileges", PrivilegeModel.fromJson),
      readText(json, "pageTitle"),
      readText(json, "optInLabel"),
      readText(json, "pointLabel"),
      readText(json, "pointDescription"),
      readText(json, "privilegesExpirationLabel"),
      reqString(json, "privilegesExpirationDate"),
      readText(json, "tierLabel"),
      readText(json, "allPrivilegesButtonLabel"),
      readText(json, "allPrivilegesModalTitle"),
      CustomerMembershipInfo.fromJson(reqObject(json, "customer")),
      reqNumber(json, "tierProgressIndicatorValue"),
      reqObjects(json, "tiers", TierModel.fromJson),
      PrivilegesHeader.fromJson(reqObject(json, "privilegesHeader")),
    );
  }
  /**
   * Uses the full key list, so unlike the comparison the written JSON includes both privilege
   * lists.
   */
  toJson(): JsonObject {
    return writeModels(this, KEYS);
  }
  /** The two privilege lists take no part in the comparison. */
  get props(): readonly unknown[] {
    // Of the fifteen keys, slice(2) leaves thirteen, from pageTitle to privilegesHeader. Two
    // responses that differ only in a privilege row therefore have the same props. A key inserted
    // at the front of the list would push allTierPrivileges into the comparison.
    return KEYS.slice(2).map((key) => this[key]);
  }
}
