// The look of an indicator line.
import { Equatable } from "../../../../platform/equatable";
import { type JsonObject, reqNumber, reqString } from "../../../../platform/json";

export class IndicatorMetadata extends Equatable {
  constructor(
    readonly color: string,
    readonly weight: number,
  ) {
    super();
  }

  /**
   * Both members are required, so an indicator with either one missing fails to decode; there is
   * no default look.
   */
  static fromJson(json: JsonObject): IndicatorMetadata {
    return new IndicatorMetadata(reqString(json, "color"), reqNumber(json, "weight"));
  }

  toJson(): JsonObject {
    return { color: this.color, weight: this.weight };
  }

  /**
   * Two indicators are equal when color and weight both match.
   */
  get props(): readonly unknown[] {
    return [this.color, this.weight];
  }
}
