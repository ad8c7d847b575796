/*
 * Calls the payment entries of the default answer table directly by their "channel#method" keys,
 * with no dev host and no context. The table is built once and shared by the tests, which check
 * the shape of an answer more than its exact text.
 */
import { standInDecrypt } from "../src/platform/payments/stand_in";
import { defaultAnswers } from "./answers";

describe("dev host payment answers", () => {
  const answers = defaultAnswers();
  // The "!" only silences the compiler: a key the table lacks ends in a TypeError here, not in a
  // failed expectation.
  const answer = (key: string, args?: unknown) => answers.get(key)!(args);

  it("encrypts card values in the stand-in form the sandbox reads back", () => {
    const encrypted = answer("ClientSideEncrypter#encryptCardData", {
      cardData: { cardNumber: "4111", cvc: "737" },
    }) as Record<string, string>;
    expect(Object.keys(encrypted)).toEqual(["cardNumber", "cvc"]);
    expect(standInDecrypt(encrypted.cardNumber)).toBe("4111");
  });

  // Both answers are JSON text, not objects, so they are parsed before "data" is looked for.
  it.each(["FlutterAdyen#adyen3ds", "FlutterAdyen#adyenIdeal"])("ends %s with a result", (key) => {
    expect(JSON.parse(answer(key) as string)).toHaveProperty("data");
  });

  it("has wallets that can pay, a token for each sheet and a PayPal nonce", () => {
    expect(answer("lunavera/relay#wallet", { op: "canPay", wallet: "applePay" })).toBe(true);
    const google = answer("lunavera/relay#wallet", { op: "showPaymentSheet", wallet: "googlePay" }) as any;
    expect(JSON.parse(google.paymentMethodData.tokenizationData.token)).toHaveProperty("signedMessage");
    const apple = answer("lunavera/relay#wallet", { op: "showPaymentSheet", wallet: "applePay" }) as any;
    expect(JSON.parse(apple.token)).toHaveProperty("header");
    expect(answer("lunavera/relay#braintree")).toEqual({ nonce: expect.any(String) });
  });
});
