// The member's record, as the loyalty service keeps it.
import { Equatable } from "../../../platform/equatable";
import { type JsonObject, optString, reqInt, reqObjects, reqString } from "../../../platform/json";
import { writeModels } from "../../foundation/model/page_content/readers";

/**
 * Hands its four fields to Equatable through props. since and expdate stay plain strings; nothing
 * here parses or checks them.
 */
export class Tier extends Equatable {
  constructor(
    readonly name: string,
    readonly since: string,
    readonly expdate: string,
    readonly points: number,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Tier {
    return new Tier(
      reqString(json, "name"),
      reqString(json, "since"),
      reqString(json, "expdate"),
      reqInt(json, "points"),
    );
  }
  /**
   * The names must be the ones fromJson reads, so that a written tier can be read back.
   */
  toJson(): JsonObject {
    return writeModels(this, ["name", "since", "expdate", "points"]);
  }
  get props(): readonly unknown[] {
    return [this.name, this.since, this.expdate, this.points];
  }
}

export class Customer extends Equatable {
  constructor(
    readonly customerId: string,
    readonly optinAt: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    /** After a successful claim the dashboard holds a copy with fewer (`withSpendable`). */
    readonly spendable: number,
    readonly pending: number,
    readonly score: number,
    readonly tiers: readonly Tier[],
  ) {
    super();
  }
  /** The same record with other spendable points. */
  withSpendable(spendable: number): Customer {
    // Builds a new record, since the fields are readonly; the tiers array is handed on, so both
    // records share it. The number is taken as given: on a record with 500 spendable,
    // withSpendable(350) gives one with 350 and leaves the old one at 500.
    return new Customer(
      this.customerId,
      this.optinAt,
      this.firstName,
      this.lastName,
      spendable,
      this.pending,
      this.score,
      this.tiers,
    );
  }

  /**
   * optinAt and both names may be absent: an undefined from optString becomes null, which is what
   * the fields' types allow. Tier.fromJson can be passed without its class because its body names
   * Tier rather than this.
   */
  static fromJson(json: JsonObject): Customer {
    return new Customer(
      reqString(json, "customerId"),
      optString(json, "optinAt") ?? null,
      optString(json, "firstName") ?? null,
      optString(json, "lastName") ?? null,
      reqInt(json, "spendable"),
      reqInt(json, "pending"),
      reqInt(json, "score"),
      reqObjects(json, "tiers", Tier.fromJson),
    );
  }
  toJson(): JsonObject {
    return writeModels(this, [
      "customerId",
      "optinAt",
      "firstName",
      "lastName",
      "spendable",
      "pending",
      "score",
      "tiers",
    ]);
  }
  /**
   * A new field belongs here as well as in the constructor, withSpendable, fromJson and toJson;
   * records that differ only in a field left out here would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.customerId,
      this.optinAt,
      this.firstName,
      this.lastName,
      this.spendable,
      this.pending,
      this.score,
      this.tiers,
    ];
  }
  /** The names stay out of diagnostic lines. */
  override toString(): string {
    return `Customer{customerId: ${this.customerId}, spendable: ${this.spendable}, pending: ${this.pending}, score: ${this.score}}`;
  }
}
