/*
 * Covers the reading, changing and writing of the wallet configurations and the records made from
 * stored cards. Documents go in as plain objects, or through `decodeJson` where the spelling of a
 * number in the text matters, and are compared after `toJson`. The fixtures are shared by the
 * tests, so a test that needs another document spreads them into a new one instead of changing
 * them.
 */
import { decodeJson, encodeJson } from "../client/json_codec";
import { ApplePayConfig } from "./apple_pay_config";
import { GooglePayConfig } from "./google_pay_config";
import { RecurringDetail, SavedCardAdyenResponse, SavedCardModel } from "./saved_card_adyen";
import { SavedCards } from "./saved_cards_iyzico";

/**
 * `extra` and `totalPriceStatus` are keys the model does not know; they are here to show that they
 * get lost.
 */
const google = {
  provider: "adyen",
  extra: "dropped",
  data: {
    environment: "TEST",
    apiVersion: 2,
    apiVersionMinor: 0,
    allowedPaymentMethods: [
      {
        type: "CARD",
        parameters: { allowedCardNetworks: ["VISA"], allowedAuthMethods: ["PAN_ONLY"] },
        tokenizationSpecification: {
          type: "PAYMENT_GATEWAY",
          parameters: { gateway: "adyen", gatewayMerchantId: { NLD: "LunaveraNL", default: "LunaveraCOM" } },
        },
      },
    ],
    merchantInfo: { merchantId: "m", merchantName: "Lunavera" },
    transactionInfo: { countryCode: "NL", currencyCode: "EUR", totalPriceStatus: "FINAL" },
  },
};

/**
 * The keys of `data` stand in the order `toJson` writes them, because one test compares that
 * order; `extra` is the unknown one.
 */
const apple = {
  provider: "adyen",
  data: {
    merchantIdentifier: "merchant.com.lunavera",
    displayName: "Lunavera",
    merchantCapabilities: ["3DS"],
    supportedNetworks: ["visa"],
    countryCode: "NL",
    currencyCode: "EUR",
    requiredBillingContactFields: ["postalAddress"],
    requiredShippingContactFields: [],
    shippingMethods: [{ amount: "0.00", label: "Free" }],
    extra: true,
  },
};

/**
 * A stored method without a card. `extra` is spread last, so it can add a card or replace any of
 * the defaults.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  variant: "visa",
  contractTypes: ["ONECLICK", "RECURRING"],
  recurringDetailReference: "831",
  paymentMethodVariant: "visagold",
  ...extra,
});

describe("wallet configurations", () => {
  it("round-trips an Adyen Google Pay document keeping only its own keys", () => {
    // Going through text gives the reader what the codec produces, and leaves the shared fixture
    // untouched by the two assignments below.
    const config = GooglePayConfig.fromJson(decodeJson(JSON.stringify(google)));
    config.data.transactionInfo.currencyCode = "USD";
    config.data.allowedPaymentMethods[0].tokenizationSpecification.parameters.gatewayMerchantId = "LunaveraNL";
    const written = JSON.parse(encodeJson(config.toJson()));
    expect(written).not.toHaveProperty("extra");
    expect(written.data.transactionInfo).toEqual({ countryCode: "NL", currencyCode: "USD" });
    // `toEqual` on the whole method also proves that the card parameters came through unchanged
    // beside the replaced account.
    expect(written.data.allowedPaymentMethods[0]).toEqual({
      type: "CARD",
      tokenizationSpecification: {
        type: "PAYMENT_GATEWAY",
        parameters: { gateway: "adyen", gatewayMerchantId: "LunaveraNL" },
      },
      parameters: google.data.allowedPaymentMethods[0].parameters,
    });
  });

  it("writes the gateway account object as read when nothing replaced it", () => {
    const written = GooglePayConfig.fromJson(google).toJson() as any;
    expect(written.data.allowedPaymentMethods[0].tokenizationSpecification.parameters.gatewayMerchantId).toEqual({
      NLD: "LunaveraNL",
      default: "LunaveraCOM",
    });
  });

  it("round-trips an Apple Pay document in key order without unknown keys", () => {
    const written = ApplePayConfig.fromJson(apple).toJson() as any;
    // Takes `extra` out, which leaves exactly the keys the model is expected to keep.
    const { extra: _extra, ...known } = apple.data;
    expect(written.data).toEqual(known);
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(written.data)).toEqual(Object.keys(known));
  });

  // The cases are functions because the reading must happen inside `expect` for the throw to be
  // caught. 2.0 is put in by editing the text, as `JSON.stringify` would write the number as 2;
  // the search text does not match `apiVersionMinor`.
  it.each([
    [
      "apiVersion 2.0",
      () => GooglePayConfig.fromJson(decodeJson(JSON.stringify(google).replace('"apiVersion":2', '"apiVersion":2.0'))),
    ],
    [
      "no merchantInfo",
      () => GooglePayConfig.fromJson({ ...google, data: { ...google.data, merchantInfo: undefined } }),
    ],
    [
      "a network that is not text",
      () => ApplePayConfig.fromJson({ ...apple, data: { ...apple.data, supportedNetworks: [1] } }),
    ],
  ])("refuses a document with %s", (_name, readIt) => {
    expect(readIt).toThrow(TypeError);
  });
});

describe("saved cards", () => {
  it.each([
    ["3", "03"],
    ["12", "12"],
  ])("pads the expiry month %s to %s", (month, padded) => {
    // The month is padded when the model is made, not when the card is read, so the test goes
    // through both steps.
    const card = { number: "1111", expiryMonth: month, expiryYear: "2030", holderName: "Jane" };
    expect(SavedCardModel.fromAdyenRecurringDetail(RecurringDetail.fromJson(detail({ card }))).expiryMonth).toBe(
      padded,
    );
  });

  it("makes a record without card from brand, id and shopper interactions only", () => {
    const answer = SavedCardAdyenResponse.fromJson({ details: [{ RecurringDetail: detail() }] });
    const model = SavedCardModel.fromAdyenRecurringDetail(answer.details[0].RecurringDetail);
    // `toEqual` against the full object shows that a missing card gives empty texts and leaves the
    // month unpadded, "" and not "00".
    expect(model.toJson()).toEqual({
      id: "831",
      lastFour: "",
      holderName: "",
      expiryMonth: "",
      expiryYear: "",
      brand: "visa",
      paymentMethodVariant: "visagold",
      supportedShopperInteractions: ["ONECLICK", "RECURRING"],
    });
  });

  it("compares stored cards without their ids", () => {
    const card = { number: "1111", expiryMonth: "3", expiryYear: "2030", holderName: "Jane" };
    const a = RecurringDetail.fromJson(detail({ card }));
    // Differs from `a` in the reference alone, 832 against 831, which is what the comparison has
    // to overlook.
    const b = RecurringDetail.fromJson(detail({ card, recurringDetailReference: "832" }));
    expect(a.equals(b)).toBe(true);
    expect(SavedCardModel.fromAdyenRecurringDetail(a).equals(SavedCardModel.fromAdyenRecurringDetail(b))).toBe(true);
    // A card that is absent and one that is null are both read as no card.
    expect(RecurringDetail.fromJson(detail()).equals(RecurringDetail.fromJson(detail({ card: null })))).toBe(true);
  });

  it("refuses an Adyen answer whose contract type is not text", () => {
    expect(() =>
      SavedCardAdyenResponse.fromJson({ details: [{ RecurringDetail: detail({ contractTypes: [1] }) }] }),
    ).toThrow(TypeError);
  });

  it.each(["{}", '{"data":null}'])("reads the iyzico answer %s as no cards", (text) => {
    expect(SavedCards.fromJson(decodeJson(text)).data).toEqual([]);
  });

  // The card is kept as text, since a JavaScript object could not hold 501.0 apart from 501.
  it("refuses an iyzico card whose id is 501.0", () => {
    const card =
      '{"id":501.0,"cardNo":"5","expirationDate":"2030-08-01","holderName":"J","type":"t","bank":"b","bankId":1,"program":"p","internalBankName":"i","tokenExpirationDate":"x"}';
    expect(() => SavedCards.fromJson(decodeJson(`{"data":[${card}]}`))).toThrow(TypeError);
    // The same card with 501 is accepted, so the id alone caused the refusal above.
    expect(SavedCards.fromJson(decodeJson(`{"data":[${card.replace("501.0", "501")}]}`)).data[0].id).toBe(501);
  });
});
