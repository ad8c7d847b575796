// The Adyen stored-card look-up: its request, its answer and the checkout's
// own record of a stored card.
import { Equatable } from "../../../platform/equatable";
import { type JsonMap, asMap, optMap, reqListOf, reqString, textElement } from "../client/json_read";

/**
 * Only written, never read back, so it has no reader and no comparison.
 */
export class SavedCardAdyenRequest {
  constructor(
    readonly customerId: string,
    readonly countryCodeAlpha3: string,
  ) {}

  toJson(): JsonMap {
    return { customerId: this.customerId, countryCodeAlpha3: this.countryCodeAlpha3 };
  }
}

/** The card of a stored payment method: last four digits, expiry and holder. */
export class Card extends Equatable {
  constructor(
    readonly number: string,
    readonly expiryMonth: string,
    readonly expiryYear: string,
    readonly holderName: string,
  ) {
    super();
  }

  /**
   * Takes the place of a missing card in comparisons. Reading does not produce it: a stored method
   * without a card keeps `card` undefined.
   */
  static readonly none = new Card("", "", "", "");

  static fromJson(value: unknown): Card {
    const json = asMap(value, "card");
    return new Card(
      reqString(json, "number"),
      reqString(json, "expiryMonth"),
      reqString(json, "expiryYear"),
      reqString(json, "holderName"),
    );
  }

  get props() {
    return [this.number, this.expiryMonth, this.expiryYear, this.holderName];
  }

  toJson(): JsonMap {
    return {
      number: this.number,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      holderName: this.holderName,
    };
  }
}

/** One of Adyen's stored payment methods. */
export class RecurringDetail extends Equatable {
  constructor(
    readonly card: Card | undefined,
    readonly variant: string,
    readonly contractTypes: readonly string[],
    readonly recurringDetailReference: string,
    readonly paymentMethodVariant: string,
  ) {
    super();
  }

  static fromJson(value: unknown, where = "RecurringDetail"): RecurringDetail {
    const json = asMap(value, where);
    // An absent or null card is allowed, but a card that is there must have all four texts or the
    // whole answer is refused.
    const card = optMap(json, "card");
    return new RecurringDetail(
      card === undefined ? undefined : Card.fromJson(card),
      reqString(json, "variant"),
      reqListOf(json, "contractTypes", textElement),
      reqString(json, "recurringDetailReference"),
      reqString(json, "paymentMethodVariant"),
    );
  }

  /** Not the reference: two stored methods of the same card compare equal. */
  get props() {
    // With `Card.none` filled in, a method without a card equals one whose card has four empty
    // texts, provided the other members match.
    return [this.card ?? Card.none, this.variant, this.contractTypes, this.paymentMethodVariant];
  }

  /**
   * Writes the reference although the comparison ignores it, so two equal methods can give
   * different JSON.
   */
  toJson(): JsonMap {
    return {
      card: this.card ? this.card.toJson() : null,
      variant: this.variant,
      contractTypes: [...this.contractTypes],
      recurringDetailReference: this.recurringDetailReference,
      paymentMethodVariant: this.paymentMethodVariant,
    };
  }
}

export class SavedCardAdyenResponse extends Equatable {
  /** Each element maps its keys (the checkout reads "RecurringDetail") to a stored method. */
  constructor(readonly details: readonly Readonly<Record<string, RecurringDetail>>[]) {
    super();
  }

  /**
   * Each key of an element is read as a stored method, not just "RecurringDetail"; a value of
   * another shape under some other key therefore fails the whole answer.
   */
  static fromJson(value: unknown): SavedCardAdyenResponse {
    return new SavedCardAdyenResponse(
      reqListOf(asMap(value), "details", (element, where) => {
        const out: Record<string, RecurringDetail> = {};
        for (const [key, entry] of Object.entries(asMap(element, where))) {
          // Plain assignment to a key named "__proto__" would set the prototype instead of adding
          // an entry. `enumerable` is needed for `Object.entries` in `toJson` to find the entry;
          // the entries cannot be reassigned.
          Object.defineProperty(out, key, {
            value: RecurringDetail.fromJson(entry, `${where}.${key}`),
            enumerable: true,
          });
        }
        return out;
      }),
    );
  }

  get props() {
    return [this.details];
  }

  toJson(): JsonMap {
    return {
      details: this.details.map((element) =>
        Object.fromEntries(Object.entries(element).map(([key, detail]) => [key, detail.toJson()])),
      ),
    };
  }
}

/** The checkout's record of a stored Adyen card, as the saved-card views show it. */
export class SavedCardModel extends Equatable {
  /**
   * Private, so instances come from `fromAdyenRecurringDetail` and the month rule there cannot be
   * bypassed.
   */
  private constructor(
    readonly id: string,
    readonly lastFour: string,
    readonly holderName: string,
    readonly expiryMonth: string,
    readonly expiryYear: string,
    readonly brand: string,
    readonly paymentMethodVariant: string,
    readonly supportedShopperInteractions: readonly string[],
  ) {
    super();
  }

  /**
   * Without a card the four card texts are "", so views need no undefined check. With one, the
   * month gets two digits: "3" becomes "03", while "12" stays, as `padStart` only lengthens.
   */
  static fromAdyenRecurringDetail(detail: RecurringDetail): SavedCardModel {
    const card = detail.card;
    return new SavedCardModel(
      detail.recurringDetailReference,
      card?.number ?? "",
      card?.holderName ?? "",
      card ? card.expiryMonth.padStart(2, "0") : "",
      card?.expiryYear ?? "",
      detail.variant,
      detail.paymentMethodVariant,
      detail.contractTypes,
    );
  }

  /**
   * Compares what describes the card and leaves out `id`, the payment method variant and the
   * interactions. To tell two stored entries of one card apart, compare `id` directly.
   */
  get props() {
    return [this.brand, this.expiryMonth, this.expiryYear, this.holderName, this.lastFour];
  }

  /**
   * The interactions are copied because the model shares its list with the `RecurringDetail` it
   * was made from; a change to the written list must not reach either.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      lastFour: this.lastFour,
      holderName: this.holderName,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      brand: this.brand,
      paymentMethodVariant: this.paymentMethodVariant,
      supportedShopperInteractions: [...this.supportedShopperInteractions],
    };
  }
}
