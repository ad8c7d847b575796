// A token the authentication service issues, with its expiry.
import { Equatable } from "../../platform/equatable";
import { type JsonObject, asObject, reqString } from "../../platform/json";
import { tokenClaim } from "../utilities/string_extensions";
import { FormatException } from "./exceptions";

// An ISO-8601 date-time: date, "T" or space, time with optional fraction, optional zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseIso(text: string): Date {
  const date = ISO_DATE_TIME.test(text) ? new Date(text.replace(" ", "T").replace(",", ".")) : null;
  if (date === null || Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format: ${text}`);
  return date;
}

export class Token extends Equatable {
  constructor(
    readonly token: string,
    readonly expiry: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token, this.expiry.getTime()];
  }

  static fromJson(json: unknown): Token {
    const object = asObject(json, "token");
    return new Token(reqString(object, "token"), parseIso(reqString(object, "expiry")));
  }

  toJson(): JsonObject {
    return { token: this.token, expiry: this.expiry.toISOString() };
  }

  /** The claim `name` of this token's payload, as text. */
  getClaimFromToken(name: string): string {
    return tokenClaim(this.token, name);
  }

  /** The token is a secret: its text form never shows it. */
  override toString(): string {
    return `Token(token: ***, expiry: ${this.expiry.toISOString()})`;
  }
}
