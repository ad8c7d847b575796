// The code-verification service of cash-on-delivery orders: "/send" sends a
// code by SMS (here: nothing is sent) and answers a sid; "/verify" accepts the
// code "1234" only. A phone whose code was accepted is remembered until reset,
// so that the payment service confirms an order only after its code was.
import { Hono } from "hono";
import type { Context } from "hono";
import { badRequest, checkShape, readJsonBody, requireBearer } from "../checks";

export const OTP_HOST = "otp.lunavera.com";
/** The only code the sandbox accepts. */
export const SANDBOX_OTP_CODE = "1234";

let sent = 0;
const verifiedPhones = new Set<string>();

export function resetOtpState(): void {
  sent = 0;
  verifiedPhones.clear();
}

/** True once a code for this phone (as the order's contact "info") was accepted. */
export function isPhoneVerified(phone: string): boolean {
  return verifiedPhones.has(phone);
}

function requireJson(c: Context): Response | null {
  const type = c.req.header("Content-Type") ?? "";
  return /^application\/json\b/i.test(type) ? null : badRequest(c, 'header Content-Type must be "application/json"');
}

async function readRequest(
  c: Context,
  shape: Parameters<typeof readJsonBody>[1],
): Promise<Record<string, unknown> | Response> {
  const problem = requireBearer(c) ?? requireJson(c);
  if (problem) return problem;
  const body = await readJsonBody(c, shape);
  if (body instanceof Response) return body;
  const contact = checkShape(body.contact as Record<string, unknown>, { type: "string", info: "string" });
  if (contact) return badRequest(c, `contact: ${contact}`);
  if ((body.contact as Record<string, unknown>).type !== "SMS") return badRequest(c, 'contact "type" must be "SMS"');
  if (!/^[A-Z]{2}$/.test(String(body.alpha2))) return badRequest(c, '"alpha2" must be two capital letters');
  return body;
}

export function createOtpRouter(): Hono {
  // A new router (a new sandbox, or a reset) starts from no code sent.
  resetOtpState();
  const router = new Hono();

  router.post("/send", async (c) => {
    const body = await readRequest(c, { alpha2: "string", locale: "string", contact: "object" });
    if (body instanceof Response) return body;
    sent += 1;
    return c.json({ sid: `sid_sandbox_${sent}` }, 200);
  });

  router.post("/verify", async (c) => {
    const body = await readRequest(c, { alpha2: "string", otp: "string", contact: "object" });
    if (body instanceof Response) return body;
    if (body.sid !== null && typeof body.sid !== "string") return badRequest(c, '"sid" must be a text or null');
    const success = body.otp === SANDBOX_OTP_CODE;
    if (success) verifiedPhones.add(String((body.contact as Record<string, unknown>).info));
    return c.json({ success }, 200);
  });
  return router;
}

export const otpService = { host: OTP_HOST, router: createOtpRouter, reset: resetOtpState };
