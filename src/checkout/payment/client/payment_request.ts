// The documents the checkout sends to the payment service: the payment request
// with one detail document per provider, and the finalise, verify and
// card-details bodies. Writers give exactly their keys in order, null for a
// value the document does not hold.
import { Equatable } from "../../../platform/equatable";
import { type JsonMap, asMap, reqMap, reqString } from "./json_read";

/** What every payment-method detail document can do: write itself. */
export interface PaymentMethodDetails {
  /**
   * Must return plain JSON down to the last level: encodeJson walks an object's entries and does
   * not call toJson on what it finds, so each document converts its nested documents itself.
   */
  toJson(): JsonMap;
}

/** A card document's text form never shows the card: its fields are named, not printed. */
const HIDDEN = "<hidden>";

/**
 * Used by BrowserInfo when its second argument is left out or undefined. The text goes out exactly
 * as written here.
 */
export const ACCEPT_HEADER = "text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8";

/**
 * The browser part shared by the three Adyen documents: new card, stored card and iDEAL.
 */
export class BrowserInfo extends Equatable {
  constructor(
    readonly userAgent: string,
    readonly acceptHeader: string = ACCEPT_HEADER,
  ) {
    super();
  }

  get props() {
    return [this.userAgent, this.acceptHeader];
  }

  toJson(): JsonMap {
    return { userAgent: this.userAgent, acceptHeader: this.acceptHeader };
  }
}

/**
 * Passed as one object so that the many text fields are set by name; as positional arguments two
 * of them could be swapped without a type error. Only the fields marked optional may be left out.
 */
export interface CreatePaymentFields {
  channel: string;
  checkoutId: string;
  customerId?: string;
  sessionId: string;
  intentId: string;
  sessionToken: string;
  paymentProvider: string;
  paymentMethod: string;
  paymentMethodDetails?: PaymentMethodDetails;
  returnURL: string;
  customerLocale?: string;
  storePaymentMethod: boolean;
}

/** The body of create payment; the client fills "customerId" and "customerLocale". */
export class CreatePayment extends Equatable {
  readonly channel: string;
  readonly checkoutId: string;
  /**
   * Stays undefined until a value is known, and is then written as null rather than dropped.
   */
  readonly customerId?: string;
  readonly sessionId: string;
  readonly intentId: string;
  readonly sessionToken: string;
  readonly paymentProvider: string;
  readonly paymentMethod: string;
  readonly paymentMethodDetails?: PaymentMethodDetails;
  readonly returnURL: string;
  readonly customerLocale?: string;
  readonly storePaymentMethod: boolean;

  /**
   * Copies field by field and keeps the details document by reference. A new field has to be added
   * here, in props and in toJson, since each lists the fields on its own; an optional one
   * forgotten here would stay undefined without a compile error.
   */
  constructor(f: CreatePaymentFields) {
    super();
    this.channel = f.channel;
    this.checkoutId = f.checkoutId;
    this.customerId = f.customerId;
    this.sessionId = f.sessionId;
    this.intentId = f.intentId;
    this.sessionToken = f.sessionToken;
    this.paymentProvider = f.paymentProvider;
    this.paymentMethod = f.paymentMethod;
    this.paymentMethodDetails = f.paymentMethodDetails;
    this.returnURL = f.returnURL;
    this.customerLocale = f.customerLocale;
    this.storePaymentMethod = f.storePaymentMethod;
  }

  /**
   * Unlike toString, this includes the session token and the details document, so two requests
   * that differ just in those are not equal.
   */
  get props() {
    return [
      this.channel,
      this.checkoutId,
      this.customerId,
      this.sessionId,
      this.intentId,
      this.sessionToken,
      this.paymentProvider,
      this.paymentMethod,
      this.paymentMethodDetails,
      this.returnURL,
      this.customerLocale,
      this.storePaymentMethod,
    ];
  }

  /**
   * The order of this literal is the order on the wire, because encodeJson follows the object's
   * entries. Missing details become {} and a missing customerId or customerLocale becomes null, so
   * all twelve keys are present; a plain undefined would be lost if the result went through
   * JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      channel: this.channel,
      checkoutId: this.checkoutId,
      customerId: this.customerId ?? null,
      sessionId: this.sessionId,
      intentId: this.intentId,
      sessionToken: this.sessionToken,
      paymentProvider: this.paymentProvider,
      paymentMethod: this.paymentMethod,
      paymentMethodDetails: this.paymentMethodDetails ? this.paymentMethodDetails.toJson() : {},
      returnURL: this.returnURL,
      customerLocale: this.customerLocale ?? null,
      storePaymentMethod: this.storePaymentMethod,
    };
  }

  /**
   * Prints identifiers that help to find the payment and leaves out the session token, the
   * customer and the payment details.
   */
  override toString(): string {
    return `CreatePayment(${this.paymentProvider}, ${this.paymentMethod}, checkout ${this.checkoutId})`;
  }
}

/**
 * A newly entered card whose number, expiry and security code arrive already encrypted; nothing is
 * encrypted or checked here.
 */
export class AdyenCardDetails extends Equatable {
  /**
   * Fixed by the class rather than passed in, so a caller cannot build a card document of another
   * type.
   */
  readonly type = "scheme";
  constructor(
    readonly encryptedCardNumber: string,
    readonly encryptedExpiryMonth: string,
    readonly encryptedExpiryYear: string,
    readonly encryptedSecurityCode: string,
    readonly holderName: string,
    readonly brand: string,
  ) {
    super();
  }

  /**
   * Holder name and brand are left out, so a card for Jane with visa equals one for John with mc
   * when the four encrypted values match. Do not rely on equality to notice a change in either.
   */
  get props() {
    return [
      this.type,
      this.encryptedExpiryMonth,
      this.encryptedExpiryYear,
      this.encryptedSecurityCode,
      this.encryptedCardNumber,
    ];
  }

  /**
   * Writes holderName and brand too, although equality ignores them.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      encryptedCardNumber: this.encryptedCardNumber,
      encryptedExpiryMonth: this.encryptedExpiryMonth,
      encryptedExpiryYear: this.encryptedExpiryYear,
      encryptedSecurityCode: this.encryptedSecurityCode,
      holderName: this.holderName,
      brand: this.brand,
    };
  }

  /**
   * The brand is printed in clear; the holder name is withheld together with the encrypted values.
   */
  override toString(): string {
    return `AdyenCardDetails(${this.brand}, ${HIDDEN})`;
  }
}

export class AdyenPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(
    readonly paymentMethod: AdyenCardDetails,
    readonly browserInfo: BrowserInfo,
  ) {
    super();
  }

  get props() {
    return [this.paymentMethod, this.browserInfo];
  }

  /**
   * Both parts are converted explicitly, since encodeJson would otherwise write the fields of the
   * instances as they stand instead of their toJson form.
   */
  toJson(): JsonMap {
    return { paymentMethod: this.paymentMethod.toJson(), browserInfo: this.browserInfo.toJson() };
  }
}

/**
 * Refers to a card by its stored id, so no number, expiry, holder or brand is sent.
 */
export class AdyenSavedCardDetails extends Equatable {
  readonly type = "scheme";
  constructor(
    /** Null for a stored card paid without security code ("RECURRING"). */
    readonly encryptedSecurityCode: string | null,
    readonly storedPaymentMethodId: string,
  ) {
    super();
  }

  /**
   * Null is folded into an empty text, so a card with code null equals one with code "" when the
   * ids match.
   */
  get props() {
    return [this.type, this.encryptedSecurityCode ?? "", this.storedPaymentMethodId];
  }

  /**
   * Keeps null and "" apart, unlike props: two documents that count as equal can still be written
   * differently.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      encryptedSecurityCode: this.encryptedSecurityCode,
      storedPaymentMethodId: this.storedPaymentMethodId,
    };
  }

  /**
   * The stored id is printed because it tells the cards apart in a log; the security code is not.
   */
  override toString(): string {
    return `AdyenSavedCardDetails(${this.storedPaymentMethodId}, ${HIDDEN})`;
  }
}

/**
 * Has the same two keys as the document for a new card, with the stored-card form under
 * paymentMethod.
 */
export class AdyenSavedCardPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(
    readonly paymentMethod: AdyenSavedCardDetails,
    readonly browserInfo: BrowserInfo,
  ) {
    super();
  }

  get props() {
    return [this.paymentMethod, this.browserInfo];
  }

  toJson(): JsonMap {
    return { paymentMethod: this.paymentMethod.toJson(), browserInfo: this.browserInfo.toJson() };
  }
}

/**
 * Names the bank chosen for an iDEAL payment. The issuer is passed on as given, without a check
 * against a list of banks.
 */
export class IdealBankDetails extends Equatable {
  readonly type = "ideal";
  constructor(readonly issuer: string) {
    super();
  }

  get props() {
    return [this.type, this.issuer];
  }

  toJson(): JsonMap {
    return { type: this.type, issuer: this.issuer };
  }
}

export class AdyenIdealPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(
    readonly paymentMethod: IdealBankDetails,
    readonly browserInfo: BrowserInfo,
  ) {
    super();
  }

  get props() {
    return [this.paymentMethod, this.browserInfo];
  }

  /**
   * Wraps the bank the way the card documents wrap a card, so the three Adyen documents share one
   * outer shape.
   */
  toJson(): JsonMap {
    return { paymentMethod: this.paymentMethod.toJson(), browserInfo: this.browserInfo.toJson() };
  }
}

/** A checkout.com card as typed: it travels only inside the HTTPS request body. */
export class CheckoutdotcomCreditCardPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  /**
   * The four arguments are all texts, so a wrong order compiles: expiry, holder, security code,
   * number, as in ("12/30", "Jane", "737", "4111111111111111"). A part left out becomes an empty
   * text and is still written.
   */
  constructor(
    readonly expireDate = "",
    readonly cardHolderName = "",
    readonly cvv = "",
    readonly cardNumber = "",
  ) {
    super();
  }

  /**
   * The holder name counts here, unlike in AdyenCardDetails: the same card under another name is a
   * different document.
   */
  get props() {
    return [this.expireDate, this.cvv, this.cardNumber, this.cardHolderName];
  }

  /**
   * The number and security code are written in clear, so the result must not be logged; the
   * masking in toString does not cover it.
   */
  toJson(): JsonMap {
    return {
      expireDate: this.expireDate,
      cardHolderName: this.cardHolderName,
      cvv: this.cvv,
      cardNumber: this.cardNumber,
    };
  }

  /**
   * Names the class alone, because every field of this document belongs to the card.
   */
  override toString(): string {
    return `CheckoutdotcomCreditCardPaymentMethodDetails(${HIDDEN})`;
  }
}

export class GooglePayTokenData extends Equatable {
  constructor(
    readonly protocolVersion: string,
    readonly signature: string,
    readonly signedMessage: string,
  ) {
    super();
  }

  /** Reads the wallet's token document; other keys are dropped. */
  static fromJson(value: unknown): GooglePayTokenData {
    // A null, a list or a bare text fails here with a TypeError naming tokenData, before any key
    // is read. The three keys are then all required to be texts, so a token holding just
    // protocolVersion fails on signature.
    const json = asMap(value, "tokenData");
    return new GooglePayTokenData(
      reqString(json, "protocolVersion"),
      reqString(json, "signature"),
      reqString(json, "signedMessage"),
    );
  }

  get props() {
    return [this.protocolVersion, this.signature, this.signedMessage];
  }

  toJson(): JsonMap {
    return { protocolVersion: this.protocolVersion, signature: this.signature, signedMessage: this.signedMessage };
  }

  /**
   * The protocol version is shown to tell token formats apart; the signature and the signed
   * message are hidden.
   */
  override toString(): string {
    return `GooglePayTokenData(${this.protocolVersion}, ${HIDDEN})`;
  }
}

export class GooglePayPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(readonly tokenData: GooglePayTokenData) {
    super();
  }

  get props() {
    return [this.tokenData];
  }

  /**
   * Puts the token one level down under tokenData, the same key that the Apple Pay document uses.
   */
  toJson(): JsonMap {
    return { tokenData: this.tokenData.toJson() };
  }
}

export class ApplePayTokenDataHeader extends Equatable {
  constructor(
    readonly ephemeralPublicKey: string,
    readonly publicKeyHash: string,
    readonly transactionId: string,
  ) {
    super();
  }

  /**
   * Also usable on its own, which is why it checks for an object again although ApplePayTokenData
   * has already done so through reqMap. All three keys are required.
   */
  static fromJson(value: unknown): ApplePayTokenDataHeader {
    const json = asMap(value, "header");
    return new ApplePayTokenDataHeader(
      reqString(json, "ephemeralPublicKey"),
      reqString(json, "publicKeyHash"),
      reqString(json, "transactionId"),
    );
  }

  get props() {
    return [this.ephemeralPublicKey, this.publicKeyHash, this.transactionId];
  }

  toJson(): JsonMap {
    return {
      ephemeralPublicKey: this.ephemeralPublicKey,
      publicKeyHash: this.publicKeyHash,
      transactionId: this.transactionId,
    };
  }
}

export class ApplePayTokenData extends Equatable {
  constructor(
    readonly version: string,
    readonly data: string,
    readonly signature: string,
    readonly header: ApplePayTokenDataHeader,
  ) {
    super();
  }

  /** Reads the wallet's payment data; other keys (of the header too) are dropped. */
  static fromJson(value: unknown): ApplePayTokenData {
    // The outer texts are read before the header, so a document with several faults reports the
    // first missing text. The header goes through its own reader, which drops its unknown keys as
    // well.
    const json = asMap(value, "tokenData");
    return new ApplePayTokenData(
      reqString(json, "version"),
      reqString(json, "data"),
      reqString(json, "signature"),
      ApplePayTokenDataHeader.fromJson(reqMap(json, "header")),
    );
  }

  get props() {
    return [this.version, this.data, this.signature, this.header];
  }

  /**
   * Rebuilt from the fields that were read, so keys dropped on reading do not come back when the
   * token is sent.
   */
  toJson(): JsonMap {
    return { version: this.version, data: this.data, signature: this.signature, header: this.header.toJson() };
  }

  override toString(): string {
    return `ApplePayTokenData(${this.version}, ${HIDDEN})`;
  }
}

export class ApplePayPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(readonly tokenData: ApplePayTokenData) {
    super();
  }

  get props() {
    return [this.tokenData];
  }

  toJson(): JsonMap {
    return { tokenData: this.tokenData.toJson() };
  }
}

/** PayPal's Braintree nonce or Klarna's authorization token. */
export class PaypalPaymentMethodDetails extends Equatable implements PaymentMethodDetails {
  constructor(readonly token: string) {
    super();
  }

  /**
   * Takes just the token from the document. A value that is not an object is reported under the
   * default name "document".
   */
  static fromJson(value: unknown): PaypalPaymentMethodDetails {
    return new PaypalPaymentMethodDetails(reqString(asMap(value), "token"));
  }

  get props() {
    return [this.token];
  }

  toJson(): JsonMap {
    return { token: this.token };
  }

  /**
   * The token is the document's single field, so nothing but the class name is left to print.
   */
  override toString(): string {
    return `PaypalPaymentMethodDetails(${HIDDEN})`;
  }
}

export class AramexPODPaymentDetails extends Equatable implements PaymentMethodDetails {
  /**
   * The type amounts to plain string, since the two literals are absorbed by it: the compiler
   * accepts any text, and "v1" and "v2" serve as a hint to the reader.
   */
  constructor(readonly checkoutVersion: "v1" | "v2" | string) {
    super();
  }

  get props() {
    return [this.checkoutVersion];
  }

  toJson(): JsonMap {
    return { checkoutVersion: this.checkoutVersion };
  }
}

/** The body of finalise; the client fills "customerId". */
export class FinalisePaymentRequest extends Equatable {
  /**
   * customerId comes last because it is optional, although toJson writes it first.
   */
  constructor(
    readonly intentId: string,
    readonly paymentMethod: string,
    readonly paymentProvider: string,
    /** checkout.com: {sessionId}; Adyen: the action's result details. Any JSON value. */
    readonly details: unknown,
    readonly customerId?: string,
  ) {
    super();
  }

  get props() {
    return [this.customerId, this.intentId, this.paymentMethod, this.paymentProvider, this.details];
  }

  /**
   * The details go out as they are, without a toJson call, so the caller must pass plain JSON
   * values. Just null and undefined become null; false, 0 and an empty text are kept.
   */
  toJson(): JsonMap {
    return {
      customerId: this.customerId ?? null,
      intentId: this.intentId,
      paymentMethod: this.paymentMethod,
      paymentProvider: this.paymentProvider,
      details: this.details ?? null,
    };
  }
}

/**
 * The channel is fixed to SMS, so info is the one value that varies between contacts.
 */
export class Contact extends Equatable {
  readonly type = "SMS";
  constructor(readonly info: string) {
    super();
  }

  get props() {
    return [this.type, this.info];
  }

  toJson(): JsonMap {
    return { type: this.type, info: this.info };
  }
}

export class VerifyRequest extends Equatable {
  constructor(
    readonly checkoutId: string,
    readonly contact: Contact,
    readonly alpha2: string,
  ) {
    super();
  }

  get props() {
    return [this.checkoutId, this.contact, this.alpha2];
  }

  /**
   * The contact is converted to a nested object of type and info; alpha2 is written as given, with
   * no check of its form.
   */
  toJson(): JsonMap {
    return { checkoutId: this.checkoutId, contact: this.contact.toJson(), alpha2: this.alpha2 };
  }
}

/** The body of the card-details look-up: the digits typed so far. */
export class CardDetails extends Equatable {
  /**
   * Keeps the caller's brand list by reference, so a later change to that array also changes this
   * request.
   */
  constructor(
    readonly cardNumber: string,
    readonly countryCode: string,
    readonly supportedBrands: readonly string[],
  ) {
    super();
  }

  get props() {
    return [this.cardNumber, this.countryCode, this.supportedBrands];
  }

  /**
   * Copies the brand list, so changing the written document does not alter the request it came
   * from.
   */
  toJson(): JsonMap {
    return { cardNumber: this.cardNumber, countryCode: this.countryCode, supportedBrands: [...this.supportedBrands] };
  }

  /**
   * Shows the country code alone, since even a partly typed card number must stay out of logs.
   */
  override toString(): string {
    return `CardDetails(${this.countryCode}, ${HIDDEN})`;
  }
}
