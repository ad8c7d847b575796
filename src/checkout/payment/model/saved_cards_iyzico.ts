// The iyzico saved-card look-up's answer.
import { Equatable } from "../../../platform/equatable";
import { type JsonMap, asMap, optList, reqInt, reqString } from "../client/json_read";

/**
 * One saved card as the look-up returns it. The ten fields are repeated by hand in props and
 * toJson, and a new one left out there still compiles.
 */
export class SavedCard extends Equatable {
  constructor(
    readonly id: number,
    /** The number as the service sends it (masked there); the views read its first six digits. */
    readonly cardNo: string,
    /** Year first, as in an ISO date. */
    readonly expirationDate: string,
    readonly holderName: string,
    readonly type: string,
    readonly bank: string,
    readonly bankId: number,
    readonly program: string,
    readonly internalBankName: string,
    readonly tokenExpirationDate: string,
  ) {
    super();
  }

  /**
   * The where label goes only to asMap. SavedCards passes the entry's place in its list, so the
   * third card is read as "data[2]".
   */
  static fromJson(value: unknown, where = "data"): SavedCard {
    const json = asMap(value, where);
    // Arguments go by position and eight of the ten are strings, so two swapped strings would
    // still compile. Keep the constructor's order.
    return new SavedCard(
      reqInt(json, "id"),
      reqString(json, "cardNo"),
      reqString(json, "expirationDate"),
      reqString(json, "holderName"),
      reqString(json, "type"),
      reqString(json, "bank"),
      reqInt(json, "bankId"),
      reqString(json, "program"),
      reqString(json, "internalBankName"),
      reqString(json, "tokenExpirationDate"),
    );
  }

  get props() {
    return [
      this.id,
      this.cardNo,
      this.expirationDate,
      this.holderName,
      this.type,
      this.bank,
      this.bankId,
      this.program,
      this.internalBankName,
      this.tokenExpirationDate,
    ];
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      cardNo: this.cardNo,
      expirationDate: this.expirationDate,
      holderName: this.holderName,
      type: this.type,
      bank: this.bank,
      bankId: this.bankId,
      program: this.program,
      internalBankName: this.internalBankName,
      tokenExpirationDate: this.tokenExpirationDate,
    };
  }

  /**
   * Gives the id and bank only, which keeps the card number and the holder's name out of the text
   * form.
   */
  override toString(): string {
    return `SavedCard(${this.id}, ${this.bank})`;
  }
}

export class SavedCards extends Equatable {
  constructor(readonly data: readonly SavedCard[]) {
    super();
  }

  /** A missing or null list is an empty one. */
  static fromJson(value: unknown): SavedCards {
    const list = optList(asMap(value), "data") ?? [];
    // Nothing is caught here, so one entry that SavedCard.fromJson throws on fails the whole list;
    // no entry is skipped.
    return new SavedCards(list.map((element, i) => SavedCard.fromJson(element, `data[${i}]`)));
  }

  get props() {
    return [this.data];
  }

  toJson(): JsonMap {
    // Writes the same "data" key that fromJson reads, one map for each card in list order.
    return { data: this.data.map((card) => card.toJson()) };
  }
}
