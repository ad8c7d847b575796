// The customer's standing in the programme.
import { Equatable } from "../../../../platform/equatable";
import { type JsonObject, optBool } from "../../../../platform/json";

/**
 * Built without arguments, all three flags are false, which is what the landing page uses for a
 * guest.
 */
export class CustomerMetadata extends Equatable {
  constructor(
    readonly wholesaler = false,
    readonly blacklisted = false,
    readonly enrolled = false,
  ) {
    super();
  }

  /** An absent or null flag is false. */
  static fromJson(json: JsonObject): CustomerMetadata {
    return new CustomerMetadata(
      optBool(json, "wholesaler") ?? false,
      optBool(json, "blacklisted") ?? false,
      optBool(json, "enrolled") ?? false,
    );
  }

  /**
   * Writes all three keys, so a flag that was absent when read comes out as an explicit false.
   */
  toJson(): JsonObject {
    return { wholesaler: this.wholesaler, blacklisted: this.blacklisted, enrolled: this.enrolled };
  }

  get props(): readonly unknown[] {
    return [this.wholesaler, this.blacklisted, this.enrolled];
  }
}
