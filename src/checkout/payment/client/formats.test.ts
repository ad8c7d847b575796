/*
 * Exercises the payment client's JSON in both directions with small literal documents. Answers go
 * as text through decodeJson, so that 1 and 1.0 stay distinguishable, and then into a reader that
 * builds a typed object or throws a TypeError; malformed text fails earlier, in the parser, with a
 * SyntaxError. Requests are built directly and compared as toJson values, or as exact text from
 * encodeJson where key order matters. Further cases check that card values and keys stay out of
 * printed and logged text. The cases share constants and text builders but no changing state, so
 * their order does not matter.
 */
import { decodeJson, doubleText, encodeJson } from "./json_codec";
import {
  AdyenCardDetails,
  AdyenSavedCardDetails,
  AdyenSavedCardPaymentMethodDetails,
  ApplePayTokenData,
  BrowserInfo,
  CheckoutdotcomCreditCardPaymentMethodDetails,
  CreatePayment,
  GooglePayTokenData,
} from "./payment_request";
import {
  CardDetailsResponse,
  CreatePaymentResponse,
  CreateSessionResponse,
  ErrorResponse,
  InstallmentOptionsResponse,
  NewPaymentOptionData,
  ProviderToken,
} from "./payment_response";

/**
 * Goes through decodeJson because JSON.parse would turn 0.0 into 0, and the cases that refuse a
 * decimal in an integer field could then not fail.
 */
const read = <T>(reader: (v: unknown) => T, text: string) => reader(decodeJson(text));

describe("payment JSON", () => {
  it.each([
    ["1", 1],
    ["1.0", 1],
    ["-0.5e2", -50],
    ['{"a":[true,null,"x\\u00e9"]}', { a: [true, null, "xé"] }],
  ])("reads %s like JSON.parse", (text, plain) => {
    // The decoded value is encoded again before the comparison because a decimal literal decodes
    // to a JsonDouble, not a number: -0.5e2 becomes JsonDouble(-50), is written as -50.0 and
    // parses to -50.
    expect(JSON.parse(encodeJson(decodeJson(text)))).toEqual(plain);
  });

  // The texts fail at different steps: "01" reads as 0 and leaves a 1 behind, "1." leaves the
  // point behind, "[1,]" finds a bracket where a value must start, and the quoted line break is a
  // real control character inside a text.
  it.each(["", "{", "[1,]", "01", "1.", '{"a" 1}', "tru", '"\n"', "1 2"])("refuses %j", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // 1e21 is where String() switches to an exponent, which already marks a decimal; adding ".0"
  // there would give 1e+21.0, which is not a JSON number.
  it.each([
    [150, "150.0"],
    [99.9, "99.9"],
    [0, "0.0"],
    [1e21, "1e+21"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes the decimal %d as %s", (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  it("keeps a key named __proto__ as a plain key", () => {
    // An ordinary assignment to this key would set the object's prototype and leave no own key;
    // the parser defines the property instead, which the key list below confirms.
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(["__proto__"]);
    // Looks at a fresh object, since a polluted Object.prototype would show up there and not just
    // on the decoded value.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

/**
 * The arguments are spliced in as raw JSON text rather than values, so "0.0" reaches the parser
 * with its fraction intact.
 */
const session = (idx: string, options = "[]", tokens = "[]") =>
  `{"sessionId":"s","sessionToken":"t","defaultSelectedIdx":${idx},"paymentOptions":${options},"providerTokens":${tokens}}`;
/**
 * The price is written 9.0 on purpose, so that it decodes to a JsonDouble. Cases derive variants
 * by replacing the text "idx":0, which must therefore keep this exact spelling.
 */
const option =
  '{"idx":0,"provider":"adyen","method":"credit-card","label":"Card","iconURL":"","options":{"price":9.0}}';

describe("payment answers", () => {
  // The last column is the expected error class, or null when the session must be accepted. The
  // token rows differ in that a null token is allowed while a missing provider is not.
  it.each([
    ["index 0.0", session("0.0"), TypeError],
    ["index 0", session("0"), null],
    ["an option whose idx is 1.0", session("0", option.replace('"idx":0', '"idx":1.0')), TypeError],
    ["a null option", session("0", "[null]"), TypeError],
    ["a token that is null", session("0", "[]", '[{"provider":"klarna","token":null}]'), null],
    ["a provider token without provider", session("0", "[]", '[{"token":"x"}]'), TypeError],
  ])("a session with %s", (_name, text, failure) => {
    if (failure) expect(() => read(CreateSessionResponse.fromJson, text)).toThrow(failure);
    else expect(read(CreateSessionResponse.fromJson, text)).toBeInstanceOf(CreateSessionResponse);
  });

  it("reads a session's lists in order, with empty lists, and the options as plain JSON", () => {
    expect(read(CreateSessionResponse.fromJson, session("0"))).toMatchObject({
      paymentOptions: [],
      providerTokens: [],
    });
    // The second option is the first with idx changed to 1, so the list [0, 1] below proves that
    // the order is kept.
    const s = read(CreateSessionResponse.fromJson, session("0", `[${option},${option.replace('"idx":0', '"idx":1')}]`));
    expect(s.paymentOptions.map((o) => o.idx)).toEqual([0, 1]);
    expect(s.paymentOptions[0].options).toEqual({ price: 9 });
    // JSON.parse gives the price as a plain 9 and decodeJson gives a JsonDouble, so equality here
    // shows that both routes end in the same option.
    expect(s.paymentOptions[0].equals(NewPaymentOptionData.fromJson(JSON.parse(option)))).toBe(true);
  });

  // A null in the second column means the body is compared through toJson instead. That row
  // carries an unknown key x, which must be gone from the written form, while the first two rows
  // show missing and null members falling back to the defaults.
  it.each([
    ["{}", new ErrorResponse(0, "", "", undefined)],
    ['{"status":null,"message":null}', new ErrorResponse()],
    ['{"status":422,"message":"m","code":"c","details":{"description":"d"},"x":1}', null],
  ])("reads the error body %s", (text, expected) => {
    const error = read(ErrorResponse.fromJson, text);
    if (expected) expect(error.equals(expected)).toBe(true);
    else expect(error.toJson()).toEqual({ status: 422, message: "m", code: "c", details: { description: "d" } });
  });

  // A missing details member is fine, but an empty object or a list in its place is not. 422.0
  // fails although its value is whole, because the literal has a fraction.
  it.each(['{"details":{}}', '{"status":"422"}', '{"status":422.0}', '{"message":1}', '{"details":[]}', "[]"])(
    "refuses the error body %s",
    (text) => {
      expect(() => read(ErrorResponse.fromJson, text)).toThrow(TypeError);
    },
  );

  it("keeps a null card brand and refuses any other non-text", () => {
    // The null brand keeps its place as undefined, so the list still has two entries.
    expect(read(CardDetailsResponse.fromJson, '{"supportedBrands":["visa",null]}').supportedBrands).toEqual([
      "visa",
      undefined,
    ]);
    expect(() => read(CardDetailsResponse.fromJson, '{"supportedBrands":["visa",1]}')).toThrow(TypeError);
  });

  it("refuses a created payment without pspRef and keeps the action as it came", () => {
    expect(() => read(CreatePaymentResponse.fromJson, '{"paymentIntentId":"pi"}')).toThrow(TypeError);
    // The 1.5 inside the action decodes to a JsonDouble, so this also checks that nested decimals
    // come back as plain numbers.
    const answer = read(CreatePaymentResponse.fromJson, '{"paymentIntentId":"pi","pspRef":"p","action":{"a":[1.5,2]}}');
    expect(answer.action).toEqual({ a: [1.5, 2] });
  });

  it("reads an integer monthly amount as a decimal and writes it with its fraction", () => {
    const plans = read(
      InstallmentOptionsResponse.fromJson,
      '{"installments":[{"installmentNumber":3,"monthly":100,"total":300.5}]}',
    );
    // encodeJson adds ".0" just for a JsonDouble, so 100.0 here means that toJson wraps the
    // amounts while installmentNumber stays a plain 3.
    expect(encodeJson(plans.toJson())).toBe('{"installments":[{"installmentNumber":3,"monthly":100.0,"total":300.5}]}');
    expect(() =>
      read(InstallmentOptionsResponse.fromJson, '{"installments":[{"installmentNumber":3.0,"monthly":1,"total":1}]}'),
    ).toThrow(TypeError);
  });

  it("never prints a provider token's keys", () => {
    const token = ProviderToken.fromJson({ provider: "adyen", token: { publicKey: "PUB", clientKey: "CLI" } });
    expect(String(token)).not.toMatch(/PUB|CLI/);
  });
});

describe("payment requests", () => {
  const browser = new BrowserInfo("UA");
  // Leaves out customerId, customerLocale and paymentMethodDetails, the three optional fields.
  const base = {
    channel: "ios",
    checkoutId: "",
    sessionId: "s",
    intentId: "",
    sessionToken: "t",
    paymentProvider: "aramex",
    paymentMethod: "pay_on_delivery",
    returnURL: "",
    storePaymentMethod: false,
  };

  it("writes every key in order, {} without details and null for what the builders leave to the client", () => {
    // Compares text because toEqual ignores the order of keys.
    expect(encodeJson(new CreatePayment(base).toJson())).toBe(
      '{"channel":"ios","checkoutId":"","customerId":null,"sessionId":"s","intentId":"","sessionToken":"t",' +
        '"paymentProvider":"aramex","paymentMethod":"pay_on_delivery","paymentMethodDetails":{},"returnURL":"",' +
        '"customerLocale":null,"storePaymentMethod":false}',
    );
  });

  it("writes a stored card paid without security code with a null code", () => {
    const details = new AdyenSavedCardPaymentMethodDetails(new AdyenSavedCardDetails(null, "831"), browser);
    expect(details.toJson()).toEqual({
      paymentMethod: { type: "scheme", encryptedSecurityCode: null, storedPaymentMethodId: "831" },
      browserInfo: { userAgent: "UA", acceptHeader: "text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8" },
    });
  });

  // Each row gives two documents and whether they must be equal. The holder is ignored for Adyen
  // cards but counts for checkout.com cards.
  it.each([
    [
      "Adyen card details leave out holder and brand",
      new AdyenCardDetails("n", "m", "y", "c", "Jane", "visa"),
      new AdyenCardDetails("n", "m", "y", "c", "John", "mc"),
      true,
    ],
    [
      "a missing stored security code counts as empty",
      new AdyenSavedCardDetails(null, "1"),
      new AdyenSavedCardDetails("", "1"),
      true,
    ],
    ["a different stored card", new AdyenSavedCardDetails(null, "1"), new AdyenSavedCardDetails(null, "2"), false],
    [
      "checkout.com cards differ by holder",
      new CheckoutdotcomCreditCardPaymentMethodDetails("1", "A", "2", "3"),
      new CheckoutdotcomCreditCardPaymentMethodDetails("1", "B", "2", "3"),
      false,
    ],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("reads wallet tokens keeping only their own keys, and never prints card values", () => {
    const google = GooglePayTokenData.fromJson({ protocolVersion: "ECv2", signature: "s", signedMessage: "m", x: 1 });
    expect(Object.keys(google.toJson())).toEqual(["protocolVersion", "signature", "signedMessage"]);
    // Carries an extra key at both levels, because the header is read by a reader of its own.
    const apple = ApplePayTokenData.fromJson({
      version: "EC_v1",
      data: "d",
      signature: "s",
      header: { ephemeralPublicKey: "k", publicKeyHash: "h", transactionId: "t", extra: 1 },
      extra: 2,
    });
    expect(apple.toJson()).toEqual({
      version: "EC_v1",
      data: "d",
      signature: "s",
      header: { ephemeralPublicKey: "k", publicKeyHash: "h", transactionId: "t" },
    });
    expect(() => GooglePayTokenData.fromJson({ protocolVersion: "ECv2" })).toThrow(TypeError);
    const card = new CheckoutdotcomCreditCardPaymentMethodDetails("12/30", "Jane", "737", "4111111111111111");
    expect(String(card)).not.toMatch(/4111|737/);
  });
});

describe("payment secrets in logs", () => {
  it("masks the session's keys and the card values the host channels carry", async () => {
    const { maskedText } = await import("../../../platform/log");
    const line = maskedText({
      cardData: { cardNumber: "4111111111111111", expiryMonth: "05", cvc: "737" },
      pubKey: "10001|PUB",
      clientKey: "test_CLIENT",
      token: { publicKey: "10001|PUB", clientKey: "test_CLIENT" },
    });
    // The pattern is case-sensitive, so the key name clientKey may stay in the line while the
    // value test_CLIENT may not. The keys are checked both at the top level and inside token.
    expect(line).not.toMatch(/4111|737|PUB|CLIENT/);
  });
});
