// The member's points movements and the rows the history tab draws.
import { Equatable } from "../../../../../../platform/equatable";
import { type JsonObject, reqInt, reqNumber, reqObjects, reqString } from "../../../../../../platform/json";
import type { TextMetadata } from "../../../../../foundation/model/page_content/page_content";
import { readText, writeModels } from "../../../../../foundation/model/page_content/readers";

/**
 * Holds one points movement as plain values, with no styling. The history tab does not draw these:
 * it maps over `pageContent`, whose rows are `PointHistory`.
 */
export class MyPointsHistory extends Equatable {
  constructor(
    readonly id: string,
    readonly challengeName: string,
    readonly point: number,
    readonly challengeDate: string,
    readonly pointStatus: string,
    readonly checkoutAmount: number,
  ) {
    super();
  }
  /**
   * `point` goes through `reqInt` while `checkoutAmount` goes through `reqNumber`, so an amount
   * may have a fraction. `challengeDate` stays the string that came.
   */
  static fromJson(json: JsonObject): MyPointsHistory {
    return new MyPointsHistory(
      reqString(json, "id"),
      reqString(json, "challengeName"),
      reqInt(json, "point"),
      reqString(json, "challengeDate"),
      reqString(json, "pointStatus"),
      reqNumber(json, "checkoutAmount"),
    );
  }
  /**
   * The keys are listed by hand. A new field has to be added here, in `fromJson`, in the
   * constructor and in `props`, or it is lost on one of those paths.
   */
  toJson(): JsonObject {
    return writeModels(this, ["id", "challengeName", "point", "challengeDate", "pointStatus", "checkoutAmount"]);
  }
  get props(): readonly unknown[] {
    return [this.id, this.challengeName, this.point, this.challengeDate, this.pointStatus, this.checkoutAmount];
  }
}

/**
 * A row ready to draw: event, date and point each carry their text together with its style.
 * `status` is a bare string, used to pick colours and test ids.
 */
export class PointHistory extends Equatable {
  constructor(
    readonly status: string,
    readonly event: TextMetadata,
    readonly date: TextMetadata,
    readonly point: TextMetadata,
  ) {
    super();
  }
  static fromJson(json: JsonObject): PointHistory {
    return new PointHistory(
      reqString(json, "status"),
      readText(json, "event"),
      readText(json, "date"),
      readText(json, "point"),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, ["status", "event", "date", "point"]);
  }
  get props(): readonly unknown[] {
    return [this.status, this.event, this.date, this.point];
  }
}

export class MyPointsHistoryResponse extends Equatable {
  constructor(
    readonly pointsHistoryList: readonly MyPointsHistory[],
    readonly pageContent: readonly PointHistory[],
  ) {
    super();
  }
  /**
   * The two row readers are handed over as bare functions. That works because they build with
   * their class name and never touch `this`.
   */
  static fromJson(json: JsonObject): MyPointsHistoryResponse {
    return new MyPointsHistoryResponse(
      reqObjects(json, "pointsHistoryList", MyPointsHistory.fromJson),
      reqObjects(json, "pageContent", PointHistory.fromJson),
    );
  }
  /** What the client gives when the history cannot be had: both lists empty. */
  static empty(): MyPointsHistoryResponse {
    return new MyPointsHistoryResponse([], []);
  }
  toJson(): JsonObject {
    return writeModels(this, ["pointsHistoryList", "pageContent"]);
  }
  get props(): readonly unknown[] {
    return [this.pointsHistoryList, this.pageContent];
  }
}
