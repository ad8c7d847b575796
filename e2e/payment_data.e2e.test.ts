// The payment data layer in a real browser through the dev host: the client's
// custom headers pass the sandbox's CORS, the dev host encrypts and runs the
// provider's action as a native host would, and no card value reaches a log.
import { devhostSuite, moduleFrame } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });

// Runs in the module's frame, as source text: the modules come from the dev server.
const PAY_WITH_CHALLENGED_CARD = `(async () => {
  const cards = await import("/src/checkout/cards/index.ts");
  const { APIClient } = await import("/src/checkout/payment/client/api_client.ts");
  const r = await import("/src/checkout/payment/client/payment_request.ts");
  const { getPerformance } = await import("/src/platform/firebase/index.ts");
  const client = new APIClient({
    customerId: "1002", performance: getPerformance(), language: "en",
    baseURLPayment: "https://payment.lunavera.com", baseURLPaymentV2: "https://payment-v2.lunavera.com",
    shippingCountryCode: "NL", shippingCountryCodeAlpha3: "NLD", token: "e2e-token", platform: "ios",
  });
  const session = await client.createSession("chk-e2e");
  const adyen = session.providerTokens.find((t) => t.provider === "adyen");
  const encrypted = await new cards.AdyenCard("Jane Doe", "4000000000003220", "0530", "737", "visa").encrypt(adyen.token.publicKey);
  const details = new r.AdyenPaymentMethodDetails(
    new r.AdyenCardDetails(encrypted.encryptedCardNumber, encrypted.encryptedExpiryMonth, encrypted.encryptedExpiryYear,
      encrypted.encryptedSecurityCode, "Jane Doe", "visa"),
    new r.BrowserInfo(navigator.userAgent));
  const created = await client.createPayment(new r.CreatePayment({
    channel: "ios", checkoutId: "chk-e2e", sessionId: session.sessionId, intentId: "", sessionToken: session.sessionToken,
    paymentProvider: "adyen", paymentMethod: "credit-card", paymentMethodDetails: details,
    returnURL: "lunaveraadyen://flutterAdyen", storePaymentMethod: false,
  }));
  const result = await cards.FlutterAdyen.launchAdyen("adyen3ds", JSON.stringify(created.action), adyen.token.clientKey);
  try {
    const done = await client.finalisePayment(
      new r.FinalisePaymentRequest(created.paymentIntentId, "credit-card", "adyen", result.data), "adyen");
    return { challenged: created.action !== undefined, resultCode: done.paymentResponse.resultCode };
  } catch (error) {
    return { challenged: created.action !== undefined, failure: error.name, code: error.errorResponse?.code };
  }
})()`;

describe("payment data in the dev host", () => {
  it("pays with a challenged card: session, encryption, payment, action and finalisation", async () => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    expect(await moduleFrame(s).evaluate(PAY_WITH_CHALLENGED_CARD)).toEqual({
      challenged: true,
      resultCode: "Authorised",
    });
    const log = JSON.stringify(await s.log());
    expect(log).toContain("ClientSideEncrypter");
    for (const secret of ["4000000000003220", "e2e-token", "SANDBOX0PUBLIC0KEY", "SANDBOX0CLIENT0KEY"]) {
      expect(log).not.toContain(secret);
    }
    // The security code as a value of its own, with the records' times left out:
    // a time may be the same three digits, alone or inside a longer number.
    const untimed = JSON.stringify(await s.log(), (key, value) => (key === "at" ? undefined : value));
    expect(untimed).not.toMatch(/(?<![\d.])737(?!\d)/);
  });

  it("fails the finalisation of a refused challenge with the service's code", async () => {
    const s = await devhost.open();
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await s.page.evaluate(() =>
      (window as any).devhost.answer(
        "FlutterAdyen",
        "adyen3ds",
        JSON.stringify({ data: { threeDSResult: "refused" } }),
      ),
    );
    expect(await moduleFrame(s).evaluate(PAY_WITH_CHALLENGED_CARD)).toEqual({
      challenged: true,
      failure: "PaymentErrorException",
      code: "3ds_refused",
    });
  });
});
