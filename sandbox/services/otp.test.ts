/*
 * Runs requests against a sandbox app built in memory and checks how the code service and the
 * payment service work together. The post helper turns a host and path into a /svc address, and
 * each test builds its own app, so no accepted phone carries over from another test. The second
 * test needs its order: a wrong code, a refused confirmation, the right code, then a confirmed
 * order for the same contact.
 */
import { createSandboxApp } from "../app";
import { SANDBOX_ORIGIN } from "../testing";
import { OTP_HOST, otpService } from "./otp";
import { PAYMENT_V2_HOST, paymentV2Service } from "./payment";

const headers = { Authorization: "Bearer t", "Content-Type": "application/json" };
const contact = { type: "SMS", info: "905321234567" };

function post(
  app: ReturnType<typeof createSandboxApp>,
  host: string,
  path: string,
  body: unknown,
  h: Record<string, string> = headers,
) {
  return app.fetch(
    new Request(`${SANDBOX_ORIGIN}/svc/${host}${path}`, { method: "POST", headers: h, body: JSON.stringify(body) }),
  );
}

describe("sandbox code-verification service", () => {
  it.each([
    ["no bearer token", { "Content-Type": "application/json" }, { alpha2: "TR", locale: "EN", contact }, 401],
    ["no contact", headers, { alpha2: "TR", locale: "EN" }, 400],
    ["a contact other than SMS", headers, { alpha2: "TR", locale: "EN", contact: { ...contact, type: "MAIL" } }, 400],
  ])("refuses a send with %s", async (_name, h, body, status) => {
    const app = createSandboxApp({ services: [otpService] });
    expect((await post(app, OTP_HOST, "/send", body, h as Record<string, string>)).status).toBe(status);
  });

  it("answers a sid, accepts 1234 only, and the payment service confirms only a phone whose code was accepted", async () => {
    const app = createSandboxApp({ services: [otpService, paymentV2Service] });
    const send = await post(app, OTP_HOST, "/send", { alpha2: "TR", locale: "EN", contact });
    // The number is 1 because building the router sets the send counter back to 0, and the single
    // send raises it once.
    expect(await send.json()).toEqual({ sid: "sid_sandbox_1" });
    // The charset is added since the payment service, unlike the code service, refuses plain
    // application/json.
    const confirm = async () =>
      (
        await post(
          app,
          PAYMENT_V2_HOST,
          "/payment/aramex/verify",
          { checkoutId: "c", contact, alpha2: "TR" },
          { ...headers, "Content-Type": "application/json; charset=utf-8" },
        )
      ).json();
    const verify = async (otp: string) =>
      (await post(app, OTP_HOST, "/verify", { alpha2: "TR", otp, contact, sid: null })).json();
    expect(await verify("1111")).toEqual({ success: false });
    expect(await confirm()).toEqual({ success: false });
    expect(await verify("1234")).toEqual({ success: true });
    expect(await confirm()).toEqual({ success: true });
  });
});
