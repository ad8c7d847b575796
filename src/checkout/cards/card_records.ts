// The three cards a submission checks (a new Adyen card, a stored Adyen card, a
// checkout.com card), their validity tests and the encryption of the Adyen ones.
import { PlainException } from "../payment/client/exceptions";
import { getPaymentFormCardTypeFromCardNumber } from "./card_type";
import { ClientSideEncrypter } from "./client_side_encrypter";
import { AdyenEncryptedCard, AdyenEncryptedSavedCard } from "./encrypted_card";
import { FieldValidator } from "./field_validator";

const HIDDEN = "<hidden>";

function requireKey(publicKey: unknown): string {
  if (typeof publicKey !== "string") throw new TypeError("the card encryption key is not a text");
  return publicKey;
}

function take(answer: Map<string, string | undefined>, key: string): string {
  const value = answer.get(key);
  if (value === undefined) throw new TypeError(`the card encryption answer has no value for "${key}"`);
  return value;
}

export abstract class AdyenCardValidator {
  /** True when the card must not be submitted. */
  abstract hasInvalidFields(isDualBrandAvailable: boolean): boolean;
}

export class AdyenCard extends AdyenCardValidator {
  constructor(
    readonly holderName = "",
    /** Digits only. */
    readonly cardNumber = "",
    /** Four digits, MMYY. */
    readonly expiryDate = "",
    readonly cvv = "",
    /** The brand code, empty when none was picked. */
    readonly brand = "",
  ) {
    super();
  }

  hasInvalidFields(isDualBrandAvailable: boolean): boolean {
    const v = FieldValidator.instance;
    if (v.validateExpiryDate(this.expiryDate) !== undefined) return true;
    if (v.validateCardNumber(this.cardNumber) !== undefined) return true;
    if (v.validateTextField(this.holderName) !== undefined) return true;
    if (isDualBrandAvailable && v.validateCardBrandSelector(this.brand) !== undefined) return true;
    const cvvLength = getPaymentFormCardTypeFromCardNumber(this.cardNumber) === "american-express" ? 4 : 3;
    return v.validateCvv(this.cvv, cvvLength) !== undefined;
  }

  /** Encrypts number, expiry and security code in the host; the brand choice is not tested here. */
  async encrypt(publicKey: unknown): Promise<AdyenEncryptedCard> {
    if (this.hasInvalidFields(false)) throw new PlainException("invalid fields");
    const key = requireKey(publicKey);
    const answer = await ClientSideEncrypter.encryptCardData(
      {
        cardNumber: this.cardNumber,
        expiryMonth: this.expiryDate.slice(0, 2),
        expiryYear: `20${this.expiryDate.slice(2, 4)}`,
        cvc: this.cvv,
      },
      key,
    );
    const card = new AdyenEncryptedCard();
    const fields = {
      cardNumber: "encryptedCardNumber",
      expiryMonth: "encryptedExpiryMonth",
      expiryYear: "encryptedExpiryYear",
      cvc: "encryptedSecurityCode",
    } as const;
    for (const [answerKey, field] of Object.entries(fields)) {
      if (answer.has(answerKey)) card[field] = take(answer, answerKey);
    }
    return card;
  }

  override toString(): string {
    return `AdyenCard(${this.brand}, ${HIDDEN})`;
  }
}

export class AdyenSavedCard extends AdyenCardValidator {
  constructor(
    /** The stored card's id. */
    readonly id = "",
    readonly cvv = "",
    /** "ONECLICK" or "RECURRING". */
    readonly shopperInteraction = "",
    readonly brand = "",
  ) {
    super();
  }

  /** A "RECURRING" stored card needs no security code. */
  hasInvalidFields(_isDualBrandAvailable = false): boolean {
    if (this.id === "" || this.shopperInteraction === "") return true;
    if (this.shopperInteraction === "RECURRING") return false;
    return FieldValidator.instance.validateCvv(this.cvv, this.brand === "amex" ? 4 : 3) !== undefined;
  }

  async encrypt(publicKey: unknown): Promise<AdyenEncryptedSavedCard> {
    if (this.hasInvalidFields(false)) throw new PlainException("invalid fields");
    const answer = await ClientSideEncrypter.encryptCardData({ cvc: this.cvv }, requireKey(publicKey));
    const card = new AdyenEncryptedSavedCard(this.id);
    if (answer.has("cvc")) card.encryptedSecurityCode = take(answer, "cvc");
    return card;
  }

  override toString(): string {
    return `AdyenSavedCard(${this.id}, ${this.shopperInteraction}, ${HIDDEN})`;
  }
}

export class CheckoutdotcomCard {
  constructor(
    readonly holderName = "",
    readonly cardNumber = "",
    readonly expiryDate = "",
    readonly cvv = "",
  ) {}

  /** Any security code of 3 or 4 characters passes. */
  hasInvalidFields(_isDualBrandAvailable = false): boolean {
    const v = FieldValidator.instance;
    return (
      v.validateExpiryDate(this.expiryDate) !== undefined ||
      v.validateCardNumber(this.cardNumber) !== undefined ||
      v.validateTextField(this.holderName) !== undefined ||
      v.validateCvv(this.cvv, this.cvv.length) !== undefined
    );
  }

  toString(): string {
    return `CheckoutdotcomCard(${HIDDEN})`;
  }
}

const DIGITS = /^\d+$/;

/** The card of the iyzico forms: a new card (number checked by Luhn) or a saved one (its number comes masked from
 * the service, so only its id is checked). Month and year are the texts chosen, MM and YYYY. */
export class IyzicoCard {
  constructor(
    readonly holderName = "",
    readonly cardNumber = "",
    readonly expiryMonth = "",
    readonly expiryYear = "",
    readonly cvv = "",
    /** The saved card's id in decimal; empty for a new card. */
    readonly savedCardId = "",
    readonly isSavedCard = false,
  ) {}

  hasInvalidFields(_isDualBrandAvailable = false): boolean {
    const v = FieldValidator.instance;
    if (v.validateTextField(this.holderName) !== undefined) return true;
    if (this.isSavedCard ? this.savedCardId === "" : v.validateCardNumber(this.cardNumber) !== undefined) return true;
    const month = Number.parseInt(this.expiryMonth, 10);
    if (!/^\d{2}$/.test(this.expiryMonth) || month < 1 || month > 12) return true;
    if (!/^\d{4}$/.test(this.expiryYear)) return true;
    return !DIGITS.test(this.cvv) || v.validateCvv(this.cvv, this.cvv.length) !== undefined;
  }

  toString(): string {
    return `IyzicoCard(${this.isSavedCard ? this.savedCardId : ""}, ${HIDDEN})`;
  }
}
