import { afterEach, describe, expect, it, vi } from "vitest";
import {
  debugPrintWrapped,
  holdsSecret,
  isSecretKey,
  logError,
  logLine,
  logWarning,
  maskSecretKeys,
  maskSecrets,
  maskText,
  maskedText,
  onLogLine,
} from "./index";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("logLine and listeners", () => {
  it("writes to the console and to listeners until they unsubscribe; a throwing listener is ignored", () => {
    const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    onLogLine(() => {
      throw new Error("broken");
    });
    const stop = onLogLine((l) => seen.push(l));
    logLine("one");
    stop();
    logLine("two");
    expect(seen).toEqual(["one"]);
    expect(console_.mock.calls.map((c) => c[0])).toEqual(["one", "two"]);
  });

  it.each([
    ["a connection error", "connection error: POST https://a.test/api/customers/ck-77/basket", "ck-77"],
    [
      "a time-out with the request",
      "timed out after 30000 ms: GET https://a.test/x?customerKey=ck-77&token=t0k",
      "t0k",
    ],
    ["a raw argument", 'params["reels"] is not a JSON text: {"accessToken":"t0k","email":"ayla@example.com"}', "t0k"],
  ])("masks what it writes: %s", (_label, line, secret) => {
    const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    const stop = onLogLine((l) => seen.push(l));
    logLine(line);
    stop();
    expect(seen[0]).not.toContain(secret);
    expect(String(console_.mock.calls[0][0])).not.toContain(secret);
  });

  it.each([
    ["logLine", () => logLine("sent token=t0k"), "log", "sent token=***"],
    ["logWarning", () => logWarning("[prefs] could not store password=hunter2"), "warn", "password=***"],
    [
      "logError",
      () => logError("combine detail load", new Error("GET https://a.test/customers/ck-77/basket: 500")),
      "error",
      "combine detail load: Error: GET https://a.test/customers/***/basket: 500",
    ],
  ] as const)("%s reaches the console and every listener, masked, with its level", (_name, write, level, text) => {
    const console_ = vi.spyOn(console, level).mockImplementation(() => {});
    const seen: [string, string][] = [];
    const stop = onLogLine((line, lineLevel) => seen.push([line, lineLevel]));
    write();
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toContain(text);
    expect(seen[0][1]).toBe(level);
    expect(console_.mock.calls).toEqual([[seen[0][0]]]);
  });

  it("logError writes what failed and the failure's stack, masked, as text only", () => {
    const console_ = vi.spyOn(console, "error").mockImplementation(() => {});
    logError("banner failed", new Error("POST https://a.test/customers/ck-77/basket?token=t0k: 500"));
    logError("plain value", "password=hunter2");
    const written = console_.mock.calls.flat();
    expect(written.every((part) => typeof part === "string")).toBe(true);
    expect(written[0]).toMatch(/^banner failed: Error: POST/);
    expect(written.join("\n")).not.toMatch(/ck-77|t0k|hunter2/);
  });

  it("debugPrintWrapped masks a secret that spans two pieces", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    const stop = onLogLine((l) => seen.push(l));
    debugPrintWrapped("x".repeat(10) + "password=hunter2hunter2", 16);
    stop();
    expect(seen.join("")).not.toContain("hunter2");
  });

  it.each([
    ["abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["abc", 10, ["abc"]],
    ["", 5, [""]],
  ])("debugPrintWrapped(%j, %d)", (text, width, lines) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const seen: string[] = [];
    const stop = onLogLine((l) => seen.push(l));
    debugPrintWrapped(text, width);
    stop();
    expect(seen).toEqual(lines);
  });
});

describe("isSecretKey", () => {
  it.each([
    ["accessToken", true],
    ["refresh_token", true],
    ["Authorization", true],
    ["X-Auth-Token", true],
    ["password", true],
    ["newPassword", true],
    ["cvv", true],
    ["securityCode", true],
    ["cardNumber", true],
    ["card_number", true],
    ["otp", true],
    ["otpCode", true],
    ["sms_otp", true],
    ["email", true],
    ["customerEmail", true],
    ["Set-Cookie", true],
    ["x-api-key", true],
    ["code", true],
    ["countryCode", false],
    ["footprint", false],
    ["shippingCountryCode", false],
    ["productId", false],
    ["language", false],
    ["spinner", false],
    ["panel", false],
    ["card.number", true],
    ["cardNum", true],
    ["ccNumber", true],
    ["creditCard", true],
    ["sessionId", true],
    ["customerKey", true],
    ["lvFirstName", true],
    ["lvBirthday", true],
    ["phoneNumber", true],
    ["X-Amz-Signature", true],
    ["cardType", false],
    ["cd_session_language", false],
    ["registeredCard", false],
  ])("%s → %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe("maskSecrets", () => {
  it("masks secret values deeply without touching the original", () => {
    const input = {
      customerId: 7,
      accessToken: "eyJ.abc.def",
      headers: { Authorization: "Bearer eyJ", "X-Platform": "ios" },
      card: { cardNumber: 4111111111111111, cvc: "123", holder: "Ada" },
      email: "jane.doe@example.com",
      note: "reach me at jane.doe@example.com",
      otp: "",
      isEmailVerified: true,
      items: [{ password: "p" }, "x"],
      map: new Map<string, unknown>([
        ["token", "t"],
        ["id", 1],
      ]),
    };
    const out = maskSecrets(input);
    expect(out).toEqual({
      customerId: 7,
      accessToken: "***",
      headers: { Authorization: "Bearer ***", "X-Platform": "ios" },
      card: { cardNumber: "***", cvc: "***", holder: "***" },
      email: "j***@example.com",
      note: "reach me at j***@example.com",
      otp: "",
      isEmailVerified: true,
      items: [{ password: "***" }, "x"],
      map: new Map<string, unknown>([
        ["token", "***"],
        ["id", 1],
      ]),
    });
    expect(input.accessToken).toBe("eyJ.abc.def");
  });

  it("copes with cycles, class instances and errors", () => {
    class Model {
      token = "t";
      name = "n";
    }
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ a: 1, self: "[Circular]" });
    expect(maskSecrets(new Model())).toEqual({ token: "***", name: "n" });
    expect(maskSecrets(new Error("password=hunter2"))).toEqual({ name: "Error", message: "password=***" });
  });
});

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAyIn0.c2lnbmF0dXJlLXBhcnQ";

// What a page may write on its way to a console line: each input, what must not
// survive, and what must stay readable.
describe("maskText on realistic lines", () => {
  it.each([
    ["lower-case bearer header", `authorization: bearer ${JWT}`, [JWT, "eyJ"], ["authorization"]],
    ["a bare JWT in text", `session restored with ${JWT} ok`, [JWT], ["session restored with", "ok"]],
    ["a JWT in a path", `GET https://a.test/verify/${JWT}/status`, [JWT], ["https://a.test/verify/", "/status"]],
    ["a token in the fragment", "https://a.test/cb#access_token=tok-123&state=s1", ["tok-123"], ["state=s1"]],
    ["an encoded e-mail", "GET /x?email=jane.doe%40example.com&page=2", ["jane.doe"], ["page=2"]],
    ["a card number in text", "paid with 4111 1111 1111 1111 today", ["4111 1111 1111 1111"], ["paid with"]],
    ["a compact card number in text", "pan 5555555555554444 declined", ["5555555555554444"], ["declined"]],
    ["card.number", "card.number=4012888888881881&amount=10", ["4012888888881881"], ["amount=10"]],
    ["cardNum", '{"cardNum":"4012-8888-8888-1881","brand":"visa"}', ["4012-8888-8888-1881"], ['"brand":"visa"']],
    ["ccNumber", "ccNumber: 378282246310005", ["378282246310005"], ["ccNumber"]],
    ["creditCard object", '{"creditCard":{"no":"4111111111111111","exp":"12/29"}}', ["4111", "12/29"], ["creditCard"]],
    [
      "every cookie",
      "Cookie: lang=tr; session=s3cr3t; remember=r3m3mb3r",
      ["s3cr3t", "r3m3mb3r", "lang=tr"],
      ["Cookie"],
    ],
    ["a nested accessToken", '{"accessToken":{"value":"abc-secret","exp":1}}', ["abc-secret"], ['"accessToken"']],
    ["a JS object literal", "{token:'x-secret-token'}", ["x-secret-token"], ["token"]],
    ["password with spaces", "password = hunter2 and more; lang=tr", ["hunter2", "and more"], ["lang=tr"]],
    ["a pair right after another", "status: failed password=hunter2", ["hunter2"], ["status: failed"]],
    ["credentials in an address", "https://ayla:pa55word@api.test/x", ["ayla", "pa55word"], ["api.test/x"]],
    [
      "a signed address",
      "https://cdn.test/f.jpg?X-Amz-Credential=AKIA123%2F20240101&X-Amz-Signature=abcdef0123&w=300",
      ["AKIA123", "abcdef0123"],
      ["w=300", "cdn.test/f.jpg"],
    ],
    ["sessionId", "sessionId=sess-998877&platform=ios", ["sess-998877"], ["platform=ios"]],
    ["customerKey", "GET /basket?customerKey=ck-1002&lang=tr", ["ck-1002"], ["lang=tr"]],
    ["the customer segment of a path", "timed out: https://a.test/customers/ck-1002/basket", ["ck-1002"], ["/basket"]],
    ["a phone number", "call +90 532 123 45 67 now", ["532 123 45 67"], ["call", "now"]],
    ["a phone field", '{"phoneNumber":"05321234567","city":"Izmir"}', ["05321234567"], ['"city":"Izmir"']],
    [
      "names and birthday",
      '{"lvFirstName":"Ayla","lvLastName":"Demir","lvBirthday":"1990-04-01","gender":"f"}',
      ["Ayla", "Demir", "1990-04-01"],
      ['"gender":"f"'],
    ],
    ["a non-ASCII e-mail", "contact ayşe.yılmaz@örnek.com.tr", ["ayşe", "yılmaz"], ["@örnek.com.tr"]],
    ["encoded JSON", "body=%7B%22password%22%3A%22hunter2%22%2C%22lang%22%3A%22tr%22%7D", ["hunter2"], ["body="]],
    // What the payment and sign-in pages will carry.
    ["a security code", '{"cvv":"123","securityCode":"456","csc":"789"}', ['"123"', '"456"', '"789"'], ["cvv"]],
    ["cvc in a query", "?cvc2=321&amount=5", ["321"], ["amount=5"]],
    ["an IBAN in groups", "refund to TR33 0006 1005 1978 6457 8413 26 done", ["6457 8413"], ["refund to", "done"]],
    ["a compact IBAN", "iban DE89370400440532013000", ["DE89370400440532013000"], ["iban"]],
    ["an IBAN field", '{"accountIban":"GB82WEST12345698765432"}', ["GB82WEST12345698765432"], ["accountIban"]],
    ["a one-time code", '{"otp":"482913","smsCode":"5521","verification_code":"7781"}', ["482913", "5521", "7781"], []],
    ["a bare code", "code=902211&redirect=home", ["902211"], ["redirect=home"]],
    ["a one-time password", "oneTimePassword: 661204", ["661204"], ["oneTimePassword"]],
  ] as [string, string, string[], string[]][])("%s", (_label, input, gone, kept) => {
    const out = maskText(input);
    for (const secret of gone) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });

  it.each([
    "productId=10001&page=2&size=20",
    "GET /products?navUrl=%2Fwomen%2Fdresses&page=2",
    "PUT https://a.test/api/customers/1002/favorites/10001",
    "Client: Address API Status Code: 200 Response: Response(status: 200)",
    "Time: 12:30 productId=5",
    "EAN 8690000000017 in stock",
    "opened https://www.lunavera.com/p/dress-10001 at 1735230000000",
    "countryCode=TR shippingCountryCode=TR",
    "price 1299.90 TRY, 3 items",
  ])("leaves %j alone", (line) => {
    expect(maskText(line)).toBe(line);
  });
});

describe("maskText / maskedText", () => {
  it.each([
    ["https://a.test/x?token=abc&page=2", "https://a.test/x?token=***&page=2"],
    ["Authorization: Bearer eyJhbGc", "Authorization: Bearer ***"],
    ["X-Auth-Token: abcdef", "X-Auth-Token: ***"],
    ['{"password":"hunter2","user":"u"}', '{"password":"***","user":"u"}'],
    ['{"cardNumber": 4111111111111111}', '{"cardNumber": "***"}'],
    ["contact ali.veli@mail.com.tr", "contact a***@mail.com.tr"],
    ["Time: 12:30 productId=5", "Time: 12:30 productId=5"],
  ])("%s", (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it("maskedText prints route arguments with secrets masked", () => {
    expect(maskedText({ accessToken: "tok", language: "tr", email: "x@y.zz" })).toBe(
      '{"accessToken":"***","language":"tr","email":"x***@y.zz"}',
    );
  });
});

// The shapes an attack on the production build found passing the masker: each
// input, what must not survive, and what must stay readable.
describe("maskText on the shapes that got through before", () => {
  it.each([
    // A secret key's value is masked whole, up to the next separator.
    ["pan with spaces", "pan=4111 1111 1111 1111&amount=10", ["1111"], ["pan=***", "amount=10"]],
    ["cardNumber with spaces", "cardNumber=4111 1111 1111 1111 brand=visa", ["1111"], ["brand=visa"]],
    ["pan: with spaces", "pan: 4111 1111 1111 1111, exp: 12/29", ["1111"], ["pan: ***", ", exp"]],
    ["a JSON card with spaces", '{"pan":"4111 1111 1111 1111"}', ["1111"], ['"pan":"***"']],
    ["a card number with dots", "paid with 4111.1111.1111.1111 today", ["4111", "1111"], ["paid with", "today"]],
    ["a card with dashes", "card 5555-5555-5555-4444 declined", ["5555", "4444"], ["declined"]],
    ["a 13-digit card", "card 4222222222222 approved", ["4222222222222"], ["approved"]],
    ["a 12-digit card", "maestro 501800000009 ok", ["501800000009"], ["ok"]],
    ["a 19-digit card", "pay 6759649826438453 with it", ["6759649826438453"], ["with it"]],
    ["an odd grouping", "card 41 111111 11111111 end", ["111111"], ["end"]],
    ["a holder's name", "cardHolder=Ayla Nur Demir exp=12/29", ["Ayla", "Nur", "Demir"], ["exp=12/29"]],
    // National ids.
    ["nationalId", '{"nationalId":"10000000146","city":"Izmir"}', ["10000000146"], ['"city":"Izmir"']],
    ["nationalID", "nationalID=10000000146&step=2", ["10000000146"], ["step=2"]],
    ["identityNumber", "identityNumber: 10000000146", ["10000000146"], ["identityNumber"]],
    ["tckn", "?tckn=10000000146&lang=tr", ["10000000146"], ["lang=tr"]],
    ["an id in text", "identityNumber 10000000146 refused", ["10000000146"], ["identityNumber", "refused"]],
    ["an id in a path", "POST https://a.test/v2/customers/1002/national-id/10000000146", ["10000000146"], ["/1002/"]],
    // Phone numbers.
    ["a Turkish national number", "call 0532 123 45 67 now", ["532 123", "45 67"], ["call", "now"]],
    ["a German national number", "call 0151 23456789.", ["23456789"], ["call"]],
    ["a national number in brackets", "tel (0212) 123 45 67", ["123 45 67"], ["tel"]],
    ["an 00 international number", "sent to 0090 532 123 4567", ["532 123", "4567"], ["sent to"]],
    ["a compact 00 number", "sent to 00905321234567", ["905321234567"], ["sent to"]],
    ["mobile", '{"mobile":"05321234567","ok":true}', ["05321234567"], ['"ok":true']],
    ["mobile in a query", "mobile=%2B905321234567&x=1", ["905321234567"], ["x=1"]],
    ["a phone without +", "no code was sent to 905321234567", ["905321234567"], ["no code was sent to"]],
    ["a phone as username in JSON", '{"username":"905321234567","password":"x"}', ["905321234567"], ['"username"']],
    ["a phone as username in a form", "username=905321234567&grant_type=password", ["905321234567"], ["grant_type"]],
    ["an e-mail as login", "login=ayla%40example.com", ["ayla%40"], ["login="]],
    ["a phone as login", "login: +90 532 123 45 67", ["532 123"], ["login"]],
    // IBANs, tokens, codes.
    ["a lower-case IBAN", "refund to tr33 0006 1005 1978 6457 8413 26 done", ["6457 8413"], ["refund to", "done"]],
    ["a compact lower-case IBAN", "iban de89370400440532013000", ["de89370400440532013000"], ["iban"]],
    ["a token in a path", "GET https://a.test/token/ltok_abcdef123456/refresh", ["ltok_abcdef123456"], ["/refresh"]],
    ["a prefixed token in text", "tokenized tok_4f8a9c2e1b7d as card", ["tok_4f8a9c2e1b7d"], ["tokenized", "as card"]],
    ["a customer token", "customer ctok-7f1e29aa3d5c signed in", ["ctok-7f1e29aa3d5c"], ["signed in"]],
    [
      "a random session token",
      "issued Qm9vZ2xlLXRva2VuLWhlcmU5X2Fhc2Rm for 1002",
      ["Qm9vZ2xlLXRva2VuLWhlcmU5X2Fhc2Rm"],
      ["issued", "for 1002"],
    ],
    ["the reset sid", '{"sid":"VE9f86d081884c7d659a2feaa0c55ad015"}', ["9f86d081884c"], ['"sid"']],
    ["sid in a query", "verify?sid=VE9f86d081884c7d659a2feaa0c55ad015&code=4821", ["9f86d0", "4821"], ["verify?"]],
    ["verifyCode", '{"verifyCode":"482913"}', ["482913"], ["verifyCode"]],
    ["a code in text", "otp 482913 expired", ["482913"], ["otp", "expired"]],
  ] as [string, string, string[], string[]][])("%s", (_label, input, gone, kept) => {
    const out = maskText(input);
    for (const secret of gone) expect(out).not.toContain(secret);
    for (const text of kept) expect(out).toContain(text);
  });

  it.each([
    { username: "905321234567" },
    { username: 905321234567 },
    { login: "member@lunavera.test" },
    { nationalId: "10000000146" },
    { mobile: "0532 123 45 67" },
    { sid: "VE9f86d081884c7d659a2feaa0c55ad015" },
    { verifyCode: "4821" },
    { note: "tokenized tok_4f8a9c2e1b7d" },
  ])("maskSecrets masks %j", (value) => {
    const out = JSON.stringify(maskSecrets(value));
    const [secret] = Object.values(value).map(String);
    expect(out).not.toContain(secret.replace(/^tokenized /, ""));
  });

  it("keeps a nickname given as the username", () => {
    expect(maskSecrets({ username: "ayla_d" })).toEqual({ username: "ayla_d" });
    expect(maskText("username=ayla_d&x=1")).toBe("username=ayla_d&x=1");
  });

  // Lines the pages must write as they are: states, proxies, ids, prices, order numbers and times.
  it.each([
    "State: CheckoutLoaded basket: 3 items, total 1299.90 TRY",
    ">>> Proxy - not active",
    "Client: Adress API Get Adresses Status Code: 200",
    "Client: Checkout API Submit Selected Address Response: Response Status Code: 201",
    "order 1000234567 placed, legacy order 2000456",
    "orders [100023456789, 100023456790] created",
    "opened product 10001 (colour 10001-2) at 1735230000000",
    "EAN 8690000000017 in stock",
    "GET https://a.test/v2/countries/TUR/cities/34/districts",
    "POST https://a.test/otp/expire",
    "GET https://a.test/cards/installments/552879",
    "POST https://a.test/password-reset-sms/send",
    "flutter_search_bar_and_homepage opened with mobileBffBaseUrl",
    "id 3f2504e0-4f89-11d3-9a0c-0305e82c3301 done",
    "ShippingAddressSelectedEvent(addressId: 12)",
    "date 2024-01-15 12:30:00, ratio 0.123456789012",
    "price 1.299,90 TL; 12 345 items",
  ])("leaves %j alone", (line) => {
    expect(maskText(line)).toBe(line);
  });
});

/** A JSON text's value as the structured masker gives it back, written as JSON again. */
function maskedJson(line: string): string | null {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(line)));
  } catch {
    return null;
  }
}

const HEX_32 = "a3f1c9e27b4d8f6051e2a9c7d3b8f4e1";
const HEX_64 = `${HEX_32}9f86d081884c7d659a2feaa0c55ad015`;

// What the dev host's log and the pages' lines showed as they were: each input, what must not survive (in the
// text, and in the value the text is the JSON of), and what must stay readable.
describe("the masker on personal data it did not know", () => {
  it.each([
    [
      "Apple's user, given and family name",
      '{"userIdentifier":"001234.9f2c1e.0912","givenName":"Apple","familyName":"Shopper","email":"apple.shopper@lunavera.test"}',
      ["001234.9f2c1e.0912", '"Apple"', "Shopper", "apple.shopper"],
      ['"givenName"', "@lunavera.test"],
    ],
    [
      "Google's display name",
      '{"id":"google-user-1","displayName":"Google Shopper","serverAuthCode":"google-server-auth-code"}',
      ["Google Shopper", "google-server-auth-code"],
      ['"id":"google-user-1"'],
    ],
    [
      "a person's name beside their e-mail",
      '{"name":"Face Shopper","short_name":"Face","email":"facebook.shopper@lunavera.test"}',
      ["Face Shopper", '"Face"'],
      ['"name"', '"short_name"'],
    ],
    [
      "a person's name in a model's text",
      "Customer(name: Ayla Demir, phone: 05321234567)",
      ["Ayla", "Demir"],
      ["Customer("],
    ],
    [
      "a card holder's name",
      '{"card":{"name":"Ayla Demir","expiryMonth":"03"}}',
      ["Ayla Demir"],
      ['"expiryMonth":"03"'],
    ],
    ["holder", "holder=Ayla Nur Demir&expiry=03/29", ["Ayla", "Nur", "Demir"], ["expiry=03/29"]],
    ["a 32-digit hex token", `session ${HEX_32} issued`, [HEX_32], ["session", "issued"]],
    ["a 64-digit hex token", `{"deviceKey":"${HEX_64}"}`, [HEX_32], ['"deviceKey"']],
    ["PayPal's nonce", '{"nonce":"sandbox-paypal-nonce","deviceData":"{}"}', ["sandbox-paypal-nonce"], ['"nonce"']],
    ["a short PaRes", "POST /3ds/return PaRes=eJzVWFmT&MD=42", ["eJzVWFmT"], ["PaRes=", "MD=42"]],
    ["a short PaRes in JSON", '{"PaRes":"eJzVWFmT"}', ["eJzVWFmT"], ['"PaRes"']],
    ["a one-time code in a sentence", "SMS sent: Your code is 482913", ["482913"], ["Your code is"]],
    ["a one-time code in Turkish", "Doğrulama kodunuz: 482913", ["482913"], ["Doğrulama kodunuz:"]],
    ["a one-time code in French", "Votre code est 482913.", ["482913"], ["Votre code est"]],
    ["a US phone in brackets", "call (415) 555-2671 today", ["555-2671", "415"], ["call", "today"]],
    ["a US phone with dashes", "call 415-555-2671", ["555-2671"], ["call"]],
    ["a Turkish mobile in prose", "the code was sent to 5321234567", ["5321234567"], ["sent to"]],
    ["a Turkish mobile in groups", "sent to 532 123 45 67", ["532 123"], ["sent to"]],
    ["a country code and a number", '{"countryCode": "+90", "number": "5321234567"}', ["5321234567"], ['"+90"']],
    ["a dial code and a number", '{"dialCode":"+49","number":"15123456789"}', ["15123456789"], ['"+49"']],
    ["a Turkish national id in prose", "customer 10000000146 verified", ["10000000146"], ["verified"]],
    ["a Turkish national id under identity", '{"identity":"10000000146","city":"Izmir"}', ["10000000146"], ["Izmir"]],
    ["a card split by slashes", "card 4111/1111/1111/1111 refused", ["4111/1111", "1111/1111"], ["refused"]],
    ["a card split by slashes without its word", "paid with 4111/1111/1111/1111", ["4111/1111"], ["paid with"]],
    ["a mistyped card under a card key", '{"card":"4111 1111 1111 1112"}', ["1112", "4111"], ['"card"']],
    ["a compact card number alone", "4111111111111111", ["4111111111111111"], []],
    ["a compact card number as a field's value", '{"value":"5105105105105100"}', ["5105105105105100"], ['"value"']],
    ["a compact card number in prose", "typed 4111111111111111 into the form", ["41111111"], ["typed", "form"]],
    ["a mistyped card after its word", "Card 4111111111111112 declined", ["4111111111111112"], ["declined"]],
    ["a mistyped card as a card's number", '{"savedCard":{"number":"4111111111111112"}}', ["41111111"], ['"number"']],
    [
      "an address line",
      '{"addressLine":"Atatürk Cd. No 5 D 3","city":"Izmir"}',
      ["Atatürk", "No 5"],
      ['"city":"Izmir"'],
    ],
    ["an address line in a text", "addressLine: Atatürk Cd. No 5, city: Izmir", ["Atatürk", "No 5"], ["city: Izmir"]],
  ] as [string, string, string[], string[]][])("masks %s", (_label, input, gone, kept) => {
    const outs = [maskText(input), maskedJson(input)].filter((out): out is string => out !== null);
    for (const out of outs) {
      for (const secret of gone) expect(out).not.toContain(secret);
      for (const text of kept) expect(out).toContain(text);
    }
  });

  it.each([
    '{"productId": 556677889900}',
    '{"basketItemId":"5566778899001123","productIds":[556677889900,5321234567]}',
    "product 556677889900 opened, order 5566778899001124 placed",
    "EAN 5901234123457 in stock, UPC 036000291452 too",
    "GET https://search.lunavera.com/api/v1/products?barcodes=8691234567890",
    '{"barcode":"036000291452","orderId":10000000146}',
    "POST https://loyalty.lunavera.com/token 200",
    "GET https://otp.lunavera.com/otp 404 (12 ms)",
    '{"code": "CHECKOUT_EMPTY"}',
    'Client: Checkout API Status Code: 500 Response: {"code":"CHECKOUT_EMPTY","message":"Basket is empty"}',
    '{"code":404,"error":"invalid_grant"}',
    "Client: Auth API error code 40012",
    "https://img.lunavera.com/mnresize/400/-/Ty1fQ29sbGVjdGlvbi9Xb21lbjI0.jpg",
    "https://cdn.lunavera.com/p/9f86d081884c7d659a2feaa0c55ad015.webp?w=300",
    "https://cdn.lunavera.com/p/5901234123457_01.png",
    '{"name":"Floral Midi Dress","price":1299.9,"brand":{"name":"Lunavera"}}',
    '{"name":"flutter_checkout_page","arguments":{"customerEmail":"***","language":"tr"}}',
  ])("reads %j as written", (line) => {
    expect(maskText(line)).toBe(line);
    const json = maskedJson(line);
    if (json !== null) expect(JSON.parse(json)).toEqual(JSON.parse(line));
  });

  it.each([
    ["a compact card number", "4111111111111111", true],
    ["a grouped card number", "4111 1111 1111 1111", true],
    ["a card number in no-break spaces", "4111\u00A01111\u00A01111\u00A01111", true],
    ["a card number joined by +", "4111+1111+1111+1111", true],
    ["a card number half typed", "4111 1111 1111 111", true],
    ["a JWT", JWT, true],
    ["a bearer token", "Bearer 9f86d081884c7d659a2feaa0c55ad015", true],
    ["a prefixed token", "tok_4f8a9c2e1b7d", true],
    ["a password", "password: hunter2", true],
    ["a password in Turkish", "Şifre: gizli", true],
    ["a security code", "cvv=123", true],
    ["an e-mail", "ayla@example.com", false],
    ["a phone number", "0532 123 45 67", false],
    ["a barcode", "5901234123457", false],
    ["a product id", "556677889900", false],
    ["a word", "dress", false],
    ["a phone case", "iphone 15 kılıf", false],
    ["a T-shirt", "basic tişört", false],
    ["a pan", "Grill Pan 28 cm", false],
    ["a card holder", "Card Holder 2 Bölmeli", false],
    ["a phone model", "Gsm 900", false],
    ["a phone", "iphone 11", false],
    ["a word and a number", "Token 2", false],
    ["a search with a colon", "Size: 38", false],
    ["a card number in Arabic-Indic digits", "٤١١١ ١١١١ ١١١١ ١١١١", true],
    ["a card number in groups of eight", "41111111 11111111", true],
    ["a card number in mixed separators", "4111-1111 1111.1111", true],
    ["a French password", "mot de passe : Soleil2024", true],
    ["an Arabic password", "كلمة المرور: Abc12345", true],
    ["a logbook", "Password Logbook 2024", false],
    ["a safe", "Şifreli Çelik Kasa 2024 Model", false],
    ["a pin badge collection", "Pin Rozet 2024 Koleksiyonu", false],
    ["a coupon code", "Kupon kodu: YAZ2024", false],
    ["a card number in full-width digits", "４１１１ １１１１ １１１１ １１１１", true],
    ["a compact card number in full-width digits", "４１１１１１１１１１１１１１１１", true],
    ["an order number in full-width digits", "１２３４５６", false],
  ])("holdsSecret: %s → %s", (_label, text, secret) => {
    expect(holdsSecret(text)).toBe(secret);
  });
});

const NBSP = "\u00A0";
const THIN = "\u2009";
const NARROW = "\u202F";

// Every shape the masker was found to change though it was no secret, or to pass though it was one, each with the
// way it goes: "masked" (what must not survive, and what must stay readable around it), or "kept" (the text and
// the JSON's value come back as they were). Where a shape can't be told from a harmless one without guessing, it
// is read as harmless in free text and masked by its key in structured data; those rows say so.
describe("the masker's table: masked or kept", () => {
  type Row = [label: string, input: string, way: "masked" | "kept", gone?: string[], readable?: string[]];
  const rows: Row[] = [
    // Product names, search terms and list names are read as written.
    ["a product name", "Basic Oversize T-Shirt iPhone 15 Grill Pan 28 cm", "kept"],
    ["a phone holder", "Phone Holder 360", "kept"],
    ["a perfume", "Secret 50 ml EDP", "kept"],
    ["a perfume of a year", "Signature 2024 Parfüm", "kept"],
    ["a sweatshirt named Kod", "Kod 2024 Sweatshirt", "kept"],
    ["a search for a phone case", "iphone 15 kılıf", "kept"],
    ["a search in lower case", "basic tişört", "kept"],
    ["a pan's size", "Grill Pan 28 cm", "kept"],
    ["a card holder", "Card Holder 2 Bölmeli", "kept"],
    ["a phone model", "Gsm 900", "kept"],
    ["a phone", "iphone 11", "kept"],
    ["a word and a number", "Token 2", "kept"],
    ["a kind of code and its number", "shipping code 4812", "kept"],
    ["a magazine", "Reader's Digest edition", "kept"],
    ["Basic before a Turkish word", "Oversize Basic Tişört", "kept"],
    ["a product's name under name", '{"name":"Basic Jean"}', "kept"],
    ["an item list", '{"items":[{"item_name":"Basic Jean","item_brand":"Basic","price":28}]}', "kept"],
    [
      "a search's address",
      "GET https://search.lunavera.com/search?keyword=iphone%2015%20k%C4%B1l%C4%B1f&mw=false",
      "kept",
    ],
    ["a search with + for spaces", "GET https://search.lunavera.com/search?q=iphone+15+kılıf", "kept"],
    ["Basic 2-Pack", "Basic 2-Pack Socks", "kept"],
    // A scheme word before a credential: always after "Authorization", elsewhere when it reads as one.
    ["Basic credentials in a header", "Authorization: Basic dXNlcjpwYXNz", "masked", ["dXNlcjpwYXNz"], ["Basic"]],
    ["Basic credentials in a line", "sent Basic dXNlcjpwYXNzd29yZA== upstream", "masked", ["dXNlcjpw"], ["upstream"]],
    ["a short bearer in a header", "authorization: bearer abc", "masked", ["abc"], ["bearer"]],
    ["a Digest header", 'Authorization: Digest response="6629fae49393a05397450978507c4ef1"', "masked", ["6629fae4"]],
    // A word and a number in prose are no key and its value; as a field's name, or a security code's word, they are.
    ["a field's name and a number", "identityNumber 10000000146 refused", "masked", ["10000000146"], ["refused"]],
    ["a security code's word", "cvv 123 rejected", "masked", ["123"], ["rejected"]],
    ["a one-time password's word", "otp 482913 expired", "masked", ["482913"], ["expired"]],
    ["a token under its key", "token: 2", "masked", ["2"], ["token"]],
    ["a phone's word and a phone's number", "call phone 15112345678 later", "masked", ["15112345678"], ["later"]],
    // Numbers grouped with no-break spaces (web pages, PDFs, French).
    ["a card in no-break spaces", `paid 4111${NBSP}1111${NBSP}1111${NBSP}1111 ok`, "masked", ["1111"], ["paid", "ok"]],
    ["a card in thin spaces", `4111${THIN}1111${THIN}1111${THIN}1111`, "masked", ["1111"]],
    ["a card in narrow no-break spaces", `5555${NARROW}5555${NARROW}5555${NARROW}4444`, "masked", ["5555", "4444"]],
    [
      "a card in no-break spaces under pan",
      `pan=4111${NBSP}1111${NBSP}1111${NBSP}1111&x=1`,
      "masked",
      ["1111"],
      ["x=1"],
    ],
    [
      "an encoded card in no-break spaces",
      "GET https://search.lunavera.com/search?keyword=4111%C2%A01111%C2%A01111%C2%A01111&mw=false",
      "masked",
      ["1111"],
      ["keyword=", "mw=false"],
    ],
    ["a phone in no-break spaces", `call +90${NBSP}532${NBSP}123${NBSP}45${NBSP}67`, "masked", ["532", "45"], ["call"]],
    ["a national phone in narrow spaces", `tel 0532${NARROW}123${NARROW}45${NARROW}67`, "masked", ["532"], ["tel"]],
    [
      "an IBAN in no-break spaces",
      `IBAN FR76${NBSP}3000${NBSP}6000${NBSP}0112${NBSP}3456${NBSP}7890${NBSP}189 ok`,
      "masked",
      ["3000", "7890", "189"],
      ["IBAN", "ok"],
    ],
    [
      "an IBAN in narrow spaces",
      `TR33${NARROW}0006${NARROW}1005${NARROW}1978${NARROW}6457${NARROW}8413${NARROW}26`,
      "masked",
      ["6457", "8413"],
    ],
    ["a French price", `total 1${NARROW}299,90${NBSP}€`, "kept"],
    ["a count in no-break spaces", `12${NBSP}345 items, size 38${NBSP}EU`, "kept"],
    // Card numbers encoded with "+", or while they are typed or mistyped.
    ["a card encoded with +", "q=4111+1111+1111+1111", "masked", ["1111"], ["q="]],
    ["a card among words encoded with +", "q=kart+4111+1111+1111+1111&p=1", "masked", ["1111"], ["q=kart+", "p=1"]],
    ["a card half typed", '{"value":"4111 1111 1111 111"}', "masked", ["1111", "111"], ['"value"']],
    ["a card mistyped", '{"value":"4111 1111 1111 1112"}', "masked", ["1112", "4111"], ['"value"']],
    [
      "a card field's change event",
      "CardNumberChanged(4111 1111 1111 111)",
      "masked",
      ["4111"],
      ["CardNumberChanged("],
    ],
    // Compact, without a card's word, digits that fail the check read as an id: only the key says otherwise.
    ["compact digits failing the check", "ref 4111111111111112 saved", "kept"],
    ["the same under a card's key", '{"cardNumber":"4111111111111112"}', "masked", ["4111111111111112"]],
    // One-time codes in everyday SMS wording.
    ["use … to verify", "Use 482913 to verify your account", "masked", ["482913"], ["to verify your account"]],
    ["… is your code", "482913 is your Lunavera verification code", "masked", ["482913"], ["is your Lunavera"]],
    ["German", "Ihr Bestätigungscode lautet 482913", "masked", ["482913"], ["Ihr Bestätigungscode lautet"]],
    ["French", "Votre code de vérification est 482913", "masked", ["482913"], ["Votre code de vérification est"]],
    ["Arabic", "رمز التحقق الخاص بك هو 482913", "masked", ["482913"], ["رمز التحقق"]],
    ["Indonesian", "Kode verifikasi Anda 482913", "masked", ["482913"], ["Kode verifikasi Anda"]],
    ["a one-time password", "Your one-time password is 482913", "masked", ["482913"], ["Your one-time password is"]],
    ["an SMS code", "SMS code 4821 sent", "masked", ["4821"], ["sent"]],
    ["a code word and six digits", "code 482913 sent", "masked", ["482913"], ["sent"]],
    ["a code word and four digits", "Kod 2024 Sweatshirt, code 4812", "kept"],
    ["a status code", "Status Code: 2001", "kept"],
    ["a product code", "Ürün kodu: 12345", "kept"],
    ["a year after use", "Use 2024 collection pieces", "kept"],
    ["a count before is", "2024 is the year of linen", "kept"],
    // Names under the keys of the host contract and the services.
    ["customerName", '{"customerName":"Ayla","customerSurname":"Demir"}', "masked", ['"Ayla"', "Demir"]],
    ["receiverName", '{"receiverName":"Ayla Demir","city":"Izmir"}', "masked", ["Ayla"], ['"city":"Izmir"']],
    ["contactName", "contactName: Ayla Demir, phone: 05321234567", "masked", ["Ayla", "Demir"], ["contactName"]],
    ["user_name", '{"user_name":"ayla demir"}', "masked", ["ayla"], ['"user_name"']],
    [
      "a lower-case fullName",
      "fullName: ayla nur demir, city: Izmir",
      "masked",
      ["ayla", "nur", "demir"],
      ["city: Izmir"],
    ],
    ["a sign-in nickname", '{"username":"ayla_d"}', "kept"],
    ["a product's name", '{"productName":"Basic Jean","brandName":"Basic"}', "kept"],
    // Compact international phone numbers of the module's markets.
    ["a German mobile without +", "sent to 4915123456789", "masked", ["4915123456789"], ["sent to"]],
    ["a Saudi mobile without +", '{"to":"966501234567"}', "masked", ["966501234567"], ['"to"']],
    ["an Emirati mobile without +", "sent to 971501234567.", "masked", ["971501234567"], ["sent to"]],
    ["an order number of the same shape", "order 966501234567 placed", "kept"],
    ["a time in milliseconds", "opened at 1735230000000", "kept"],
    // Passwords with spaces, and keys that start with a letter outside ASCII.
    [
      "an unquoted passphrase",
      "password: correct horse battery staple, lang: tr",
      "masked",
      ["correct", "horse battery staple"],
      ["lang: tr"],
    ],
    ["a form's password", "POST /login?password=hunter2 failed", "masked", ["hunter2"], ["failed"]],
    ["a Turkish password", "Şifre: gizli parola", "masked", ["gizli", "parola"], ["Şifre:"]],
    ["a Turkish password's word and a number", "Şifre 4821 denendi", "masked", ["4821"], ["denendi"]],
    ["a Turkish security code", "Güvenlik kodu: 123", "masked", ["123"], ["Güvenlik kodu:"]],
    ["a German password", '{"Kennwort":"geheim"}', "masked", ["geheim"]],
    ["a Turkish city", "Şehir: İzmir, Beden: 38", "kept"],
    ["a password's rule", "Şifreniz 5-20 karakter arasında olmalı", "kept"],
    // Addresses under their keys; an address's id, and an address as an object, are looked into.
    ["address", '{"address":"Atatürk Cd. No 5 D 3","city":"Izmir"}', "masked", ["Atatürk", "No 5"], ["Izmir"]],
    ["street", '{"street":"Kordon Boyu 12"}', "masked", ["Kordon", "12"]],
    ["deliveryAddress", '{"deliveryAddress":"Kordon Boyu 12, Izmir"}', "masked", ["Kordon"]],
    ["an address in a line", "address: Atatürk Cd. No 5, city: Izmir", "masked", ["Atatürk", "No 5"], ["city: Izmir"]],
    ["an address's id", '{"addressId":12,"address_id":"13"}', "kept"],
    ["an address's path", "GET https://a.test/address/12", "kept"],
    ["an address object", '{"deliveryAddress":{"id":12,"city":"Izmir","countryCode":"TR"}}', "kept"],
    [
      "an address that starts with its number",
      "address: 500 Congress Avenue, Austin, lang: en",
      "masked",
      ["500", "Congress", "Austin"],
      ["lang: en"],
    ],
    // Digits in the scripts the module shows are digits; what is kept stays in the characters it was written in.
    ["a card in Arabic-Indic digits", "٤١١١ ١١١١ ١١١١ ١١١١", "masked", ["٤١١١", "١١١١"]],
    [
      "a card in Extended Arabic-Indic digits",
      "بطاقة ۴۱۱۱ ۱۱۱۱ ۱۱۱۱ ۱۱۱۱ تم",
      "masked",
      ["۴۱۱۱", "۱۱۱۱"],
      ["بطاقة", "تم"],
    ],
    ["a compact card in Arabic-Indic digits", '{"value":"٤١١١١١١١١١١١١١١١"}', "masked", ["٤١١١١"], ['"value"']],
    [
      "a card among Arabic-Indic digits that stay",
      "طلب ١٢٣ paid, card ٤١١١ ١١١١ ١١١١ ١١١١ done",
      "masked",
      ["١١١١"],
      ["طلب ١٢٣ paid, card ", " done"],
    ],
    [
      "an encoded card in Arabic-Indic digits",
      `GET https://search.lunavera.com/search?keyword=${encodeURIComponent("٤١١١ ١١١١ ١١١١ ١١١١")}&mw=false`,
      "masked",
      [encodeURIComponent("١١١١")],
      ["keyword=", "mw=false"],
    ],
    ["a phone in Arabic-Indic digits", "اتصل ٠٥٣٢ ١٢٣ ٤٥ ٦٧ الآن", "masked", ["٠٥٣٢", "٤٥"], ["اتصل", "الآن"]],
    ["a size in Arabic-Indic digits", "مقاس ٣٨، ٢ قطعة", "kept"],
    ["an order number in Arabic-Indic digits", "طلب رقم ١٢٣٤٥", "kept"],
    // A card's digits in any mix of groups and separators, passing the check; a date's short groups are none.
    ["a card in groups of eight", "41111111 11111111 sent", "masked", ["41111111", "11111111"], ["sent"]],
    ["a card in mixed separators", "4111-1111 1111.1111", "masked", ["4111", "1111"]],
    ["a card in mixed spaces", `4111${NBSP}1111-1111${THIN}1111`, "masked", ["1111"]],
    ["a date and a time", "Delivered 2024-01-15 10.30.00", "kept"],
    // Passwords, security codes and one-time codes in the six languages the module speaks, next to their value.
    ["a French password", "mot de passe : Soleil2024", "masked", ["Soleil2024"], ["mot de passe :"]],
    ["an Arabic password", "كلمة المرور: Abc12345", "masked", ["Abc12345"], ["كلمة المرور:"]],
    ["an Indonesian password", "kata sandi: Rahasia99", "masked", ["Rahasia99"], ["kata sandi:"]],
    ["a German password", "Passwort: Geheim99", "masked", ["Geheim99"], ["Passwort:"]],
    ["an English security code", "security code: 123", "masked", ["123"], ["security code:"]],
    ["a French security code", "code de sécurité : 123", "masked", ["123"], ["code de sécurité :"]],
    ["a French card code", "cryptogramme: 123", "masked", ["123"], ["cryptogramme:"]],
    ["a German security code", "Prüfnummer: 123", "masked", ["123"], ["Prüfnummer:"]],
    ["an Indonesian security code", "kode keamanan: 123", "masked", ["123"], ["kode keamanan:"]],
    ["an Arabic security code", "رمز الأمان: 123", "masked", ["123"], ["رمز الأمان:"]],
    ["a French one-time code", "code de vérification : 482913", "masked", ["482913"], ["code de vérification :"]],
    ["an Arabic one-time code", "رمز التحقق: 482913", "masked", ["482913"], ["رمز التحقق:"]],
    ["a German one-time code", "Einmalcode: 4821", "masked", ["4821"], ["Einmalcode:"]],
    ["a Turkish one-time code", "Tek kullanımlık şifreniz: 4821", "masked", ["4821"], ["Tek kullanımlık"]],
    ["an Indonesian one-time code", "kode OTP: 4821", "masked", ["4821"], ["kode OTP:"]],
    [
      "a French one-time password's sentence",
      "Votre mot de passe à usage unique est 482913",
      "masked",
      ["482913"],
      ["Votre mot de passe à usage unique est"],
    ],
    ["an Arabic one-time password's sentence", "كلمة المرور لمرة واحدة هي 482913", "masked", ["482913"], ["هي"]],
    ["a sentence naming the shop", "Your code for Lunavera is 482913", "masked", ["482913"], ["Lunavera is"]],
    // A secret's word with a word and a number after it is a name; a coupon's code is no secret.
    ["a logbook", "Password Logbook 2024", "kept"],
    ["a safe", "Şifreli Çelik Kasa 2024 Model", "kept"],
    ["a pin badge collection", "Pin Rozet 2024 Koleksiyonu", "kept"],
    ["a coupon code", "Kupon kodu: YAZ2024", "kept"],
    ["a coupon code of digits", "Kupon kodu: 123456", "kept"],
    ["a French coupon code", "code promo : 482913", "kept"],
    ["a password's page", "password reset url: https://www.lunavera.com/reset", "kept"],
    // An authorization header's credential, whatever its scheme.
    [
      "a Token credential",
      "Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b",
      "masked",
      ["9944b0"],
      ["Authorization: Token"],
    ],
    ["an ApiKey credential", '{"Authorization":"ApiKey k3y-abc"}', "masked", ["k3y-abc"], ["ApiKey"]],
    // Security codes and one-time codes in prose, with or without a colon, and in their sentences, in the six
    // languages; digits typed in full width are digits.
    ["a one-time code's words", "verification code 4821", "masked", ["4821"], ["verification code"]],
    [
      "a reset code with a Turkish suffix",
      "Şifre sıfırlama kodunuz 482913'tür",
      "masked",
      ["482913"],
      ["Şifre sıfırlama kodunuz", "'tür"],
    ],
    ["an English security code without a colon", "security code 7391", "masked", ["7391"], ["security code"]],
    ["a Turkish security code without a colon", "güvenlik kodu 739", "masked", ["739"], ["güvenlik kodu"]],
    ["a German security code without a colon", "Sicherheitscode 739", "masked", ["739"], ["Sicherheitscode"]],
    ["a French security code without a colon", "code de sécurité 739", "masked", ["739"], ["code de sécurité"]],
    ["an Arabic security code without a colon", "رمز الأمان 739", "masked", ["739"], ["رمز الأمان"]],
    ["an Indonesian security code without a colon", "kode keamanan 739", "masked", ["739"], ["kode keamanan"]],
    ["a card code's short name before its word", "CVV kodu 739", "masked", ["739"], ["CVV kodu"]],
    ["a French card code in full", "cryptogramme visuel 739", "masked", ["739"], ["cryptogramme visuel"]],
    ["CVC2", "CVC2 739 refused", "masked", ["739"], ["refused"]],
    ["a Turkish code of yours", "Kodunuz 5821", "masked", ["5821"], ["Kodunuz"]],
    ["a Turkish code of yours with a colon", "Kodunuz: 5821", "masked", ["5821"], ["Kodunuz:"]],
    ["a Turkish code's sentence, digits first", "482913 doğrulama kodunuzdur", "masked", ["482913"], ["doğrulama"]],
    ["a Turkish one-time password, digits first", "482913 tek kullanımlık şifrenizdir", "masked", ["482913"]],
    ["an Arabic one-time code without a colon", "رمز التحقق 5821", "masked", ["5821"], ["رمز التحقق"]],
    ["an Arabic code of yours", "رمزك هو 5821", "masked", ["5821"], ["رمزك هو"]],
    ["an Arabic code's sentence, digits first", "5821 هو رمز التحقق", "masked", ["5821"], ["هو رمز التحقق"]],
    ["a German one-time code without a colon", "Einmalcode 4821", "masked", ["4821"], ["Einmalcode"]],
    ["a German SMS code", "SMS-Code 4821", "masked", ["4821"], ["SMS-Code"]],
    ["a German code's sentence, digits first", "482913 ist Ihr Bestätigungscode", "masked", ["482913"], ["ist Ihr"]],
    ["a French one-time code without a colon", "code de vérification 4821", "masked", ["4821"], ["vérification"]],
    ["a French code of yours", "votre code 4821", "masked", ["4821"], ["votre code"]],
    ["an English one-time code without a colon", "one-time code 4821", "masked", ["4821"], ["one-time code"]],
    ["a code of yours in German", "Ihr Code 4821", "masked", ["4821"], ["Ihr Code"]],
    ["an Indonesian code's sentence, digits first", "482913 adalah kode OTP Anda", "masked", ["482913"], ["kode OTP"]],
    ["a code naming the shop in its sentence", "Your Lunavera code is 482913", "masked", ["482913"], ["Lunavera"]],
    ["a card in full-width digits", "４１１１ １１１１ １１１１ １１１１", "masked", ["４１１１", "１１１１"]],
    [
      "a card in full-width digits and dashes",
      "paid ４１１１－１１１１－１１１１－１１１１ ok",
      "masked",
      ["１１１１"],
      ["paid ", " ok"],
    ],
    [
      "a card in full-width digits and spaces",
      "４１１１\u3000１１１１\u3000１１１１\u3000１１１１",
      "masked",
      ["１１１１"],
    ],
    ["a code in full-width digits", "Kodunuz：５８２１", "masked", ["５８２１"], ["Kodunuz："]],
    ["a security code in full-width digits", "güvenlik kodu ７３９", "masked", ["７３９"], ["güvenlik kodu "]],
    // Stock, postal, tracking, order and coupon wordings keep their numbers; a card's number is masked there too.
    ["a stock code", "Stok kodu: 55120", "kept"],
    ["a postal code in Turkish", "Posta kodu: 06100", "kept"],
    ["a tracking number in Turkish", "Kargo takip no 1234567", "kept"],
    ["a tracking code in Turkish", "Kargo takip kodu: 12345678", "kept"],
    ["an order number in Turkish", "Sipariş no: 123456", "kept"],
    ["an order code in Turkish", "Sipariş kodu: 123456", "kept"],
    ["an order number", "Order 123456", "kept"],
    ["an order's code, digits first", "123456 is your order code", "kept"],
    ["a tracking number", "tracking number 1Z999AA10123456784", "kept"],
    ["a German postal code", "Postleitzahl 10115", "kept"],
    ["a French postal code", "code postal 75001", "kept"],
    ["a French postal code with a colon", "code postal : 75001", "kept"],
    ["an English postal code", "zip code: 10115", "kept"],
    ["an Indonesian postal code", "kode pos: 10115", "kept"],
    ["an Arabic postal code", "الرمز البريدي: 11564", "kept"],
    ["an Arabic order code", "رمز الطلب: 123456", "kept"],
    ["an Indonesian order code", "kode pesanan: 123456", "kept"],
    ["a French product code", "code produit 123456", "kept"],
    ["a Turkish discount code", "İndirim kodu: 482913", "kept"],
    ["a colour code", "Renk kodu: 1234", "kept"],
    ["a Turkish product with a code, digits first", "4821 kodlu ürün", "kept"],
    ["a one-time code's lifetime", "Doğrulama kodu 180 saniye geçerli", "kept"],
    ["a stock code in full-width digits", "Stok kodu: ５５１２０", "kept"],
    ["an order number in full-width digits", "Sipariş no: １２３４５６", "kept"],
    ["a card after an order's words", "Sipariş no: 4111111111111111", "masked", ["4111111111111111"], ["Sipariş no:"]],
    ["a card after a coupon's words", "Kupon kodu: 4111 1111 1111 1111", "masked", ["1111"], ["Kupon kodu:"]],
    ["a card after tracking words", "tracking number 5555555555554444", "masked", ["5555555555554444"]],
    ["a card after an English order word", "order 5566778899001123 placed", "masked", ["5566778899001123"], ["placed"]],
    ["a card after a product word", "product 4111111111111111 opened", "masked", ["4111111111111111"], ["opened"]],
  ];

  it.each(rows)("%s: %j is %s", (_label, input, way, gone = [], readable = []) => {
    const outs = [maskText(input), maskedJson(input)].filter((out): out is string => out !== null);
    if (way === "kept") {
      expect(maskText(input)).toBe(input);
      const json = maskedJson(input);
      if (json !== null) expect(JSON.parse(json)).toEqual(JSON.parse(input));
      return;
    }
    expect(maskText(input)).not.toBe(input);
    for (const out of outs) {
      for (const secret of gone) expect(out).not.toContain(secret);
      for (const text of readable) expect(out).toContain(text);
    }
  });
});

// Data sent on for what it says (analytics parameters): free text goes as it is, only secret keys are masked.
describe("maskSecretKeys", () => {
  it("leaves every value but those under secret keys as it is", () => {
    const params = {
      item_list_name: "Search Results - iphone 15",
      search_term: "Gsm 900",
      eventLabel: "Kod 2024 Sweatshirt",
      value: 4915123456789,
      items: [{ item_id: "10001", item_name: "Basic Oversize T-Shirt iPhone 15 Grill Pan 28 cm", price: 28 }],
    };
    expect(maskSecretKeys(params)).toEqual(params);
  });

  it("masks the values under secret keys, deep", () => {
    expect(
      maskSecretKeys({
        accessToken: "t0k",
        user: { email: "ayla@example.com", customerName: "Ayla", phone: "05321234567", username: "905321234567" },
        card: { number: "4111111111111111", holder: "Ayla Demir" },
        deliveryAddress: { street: "Kordon 5", city: "Izmir" },
        note: "reach me at ayla@example.com",
      }),
    ).toEqual({
      accessToken: "***",
      user: { email: "a***@example.com", customerName: "***", phone: "***", username: "***" },
      card: { number: "***", holder: "***" },
      deliveryAddress: { street: "***", city: "Izmir" },
      note: "reach me at ayla@example.com",
    });
  });
});
