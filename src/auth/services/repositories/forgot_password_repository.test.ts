import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSandboxApp } from "../../../../sandbox/app";
import { KEYSTREL_HOST } from "../../../../sandbox/services/keystrel";
import { OTP_MAX_WRONG_TRIES } from "../../../../sandbox/services/password_reset";
import { addSandboxFault, sandboxRequests, sandboxKeystrelClient } from "../../../../sandbox/testing";
import { APIException } from "../../models/api_exception";
import { SendPasswordResetSMSRequest } from "../../models/send_password_reset_sms_request";
import { VerifyPasswordResetSMSRequest } from "../../models/verify_password_reset_sms_request";
import { ForgotPasswordRepository } from "./forgot_password_repository";

const PHONE = "905321234567";
let app: ReturnType<typeof createSandboxApp>;
let repository: ForgotPasswordRepository;

beforeEach(() => {
  app = createSandboxApp();
  const client = sandboxKeystrelClient(app);
  repository = new ForgotPasswordRepository(client);
});

afterEach(() => app.control.reset());

const email = (address: string) => repository.resetPasswordWithEmail("TR", "TRY", "en", address);
const send = (phone = PHONE) =>
  repository.sendPasswordResetSMS("TR", "TRY", "en", new SendPasswordResetSMSRequest(phone));
const verify = (otp: string, sid: string, phone = PHONE) =>
  repository.verifyPasswordResetSMS("TR", "TRY", "en", new VerifyPasswordResetSMSRequest(phone, otp, sid));

async function sentCode(phone = PHONE): Promise<{ otp: string; sid: string }> {
  const answer = await app.fetch(new Request(`http://127.0.0.1/__sandbox/otp?phoneNumber=${phone}`));
  return (await answer.json()) as { otp: string; sid: string };
}

async function failureOf(work: Promise<unknown>): Promise<APIException> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(APIException);
  return error as APIException;
}

describe("a reset link by e-mail", () => {
  it.each([
    ["an account's address", "member@lunavera.test"],
    ["an unknown address (404 must look like a sent link)", "nobody@lunavera.test"],
  ])("%s completes", async (_name, address) => {
    await expect(email(address)).resolves.toBeUndefined();
  });

  it.each([
    ["a rejected request (400)", "not-an-address", undefined, 400],
    ["a service error (500)", "member@lunavera.test", 500, 500],
  ])("%s fails with its status and an empty body map", async (_name, address, fault, status) => {
    if (fault !== undefined)
      await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/password-reset/email", status });
    const error = await failureOf(email(address));
    expect([error.message, error.statusCode, error.responseBody]).toEqual(["Something went wrong", status, "{}"]);
  });
});

describe("an SMS code", () => {
  it("is sent to an account's number with an id, and checked into the create-password link", async () => {
    const sid = (await send()).sid ?? "";
    const code = await sentCode();
    expect(code.sid).toBe(sid);
    const { link } = await verify(code.otp, sid);
    expect(link).toMatch(/^https:\/\/m\.lunavera\.com\/en\/membership\/create-password\?token=[\w-]+$/);
    const [request] = await sandboxRequests(app, { service: KEYSTREL_HOST, path: "/password-reset-sms/verify" });
    expect(Object.keys(request.body as object)).toEqual(["phoneNumber", "otp", "sid"]);
  });

  it.each([
    ["an unknown number", 404, async () => send("905550000000")],
    ["another code within 30 s", 429, async () => send().then(() => send())],
    [
      "a refused request (400) without an id",
      400,
      async () => {
        await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/password-reset-sms/send", status: 400, body: {} });
        return send();
      },
    ],
  ])("%s fails (%s)", async (_name, status, work) => {
    expect((await failureOf(work())).statusCode).toBe(status);
  });

  it("reads an answer without an id as none, and one without a link as a type error", async () => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/password-reset-sms/send", status: 200, body: {} });
    expect((await send()).sid).toBeNull();
    await addSandboxFault(app, { service: KEYSTREL_HOST, path: "/password-reset-sms/verify", status: 200, body: {} });
    await expect(verify("1234", "x")).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ["send", "/password-reset-sms/send", () => send()],
    ["check", "/password-reset-sms/verify", () => verify("1234", "x")],
  ])("fails a %s answered 200 with a body that is not JSON", async (_name, path, call) => {
    await addSandboxFault(app, { service: KEYSTREL_HOST, path, status: 200, rawBody: '{"sid": "VE' });
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it("takes the right code after four wrong tries, once", async () => {
    const sid = (await send()).sid ?? "";
    const { otp } = await sentCode();
    const wrong = otp === "0000" ? "1111" : "0000";
    for (let i = 1; i < OTP_MAX_WRONG_TRIES; i += 1) expect((await failureOf(verify(wrong, sid))).statusCode).toBe(400);
    expect((await verify(otp, sid)).link).not.toBe("");
    expect((await failureOf(verify(otp, sid))).statusCode).toBe(400);
  });

  it.each([
    [
      "five wrong tries",
      async (otp: string, sid: string) => {
        for (let i = 0; i < OTP_MAX_WRONG_TRIES; i += 1)
          await verify(otp === "0000" ? "1111" : "0000", sid).catch(() => {});
      },
    ],
    [
      "the code's time has passed",
      async () => {
        await app.fetch(new Request(`http://127.0.0.1/__sandbox/otp/expire?phoneNumber=${PHONE}`, { method: "POST" }));
      },
    ],
    ["another id", async () => {}],
  ])("refuses the right code after %s", async (name, spend) => {
    const sid = (await send()).sid ?? "";
    const { otp } = await sentCode();
    await spend(otp, sid);
    const error = await failureOf(verify(otp, name === "another id" ? `${sid}x` : sid));
    expect(error.statusCode).toBe(400);
  });
});
