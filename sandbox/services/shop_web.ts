// The shop's own web pages that payment pages reach in a frame: the return
// page of checkout.com's 3-D Secure check on the checkout web host, and the
// Klarna form of the payment web front end. Each tells the page that framed
// it what happened with a message to its parent, as the real pages do.
import { Hono } from "hono";
import { KLARNA_CLIENT_TOKEN } from "../fixtures/payment";

export const SHOP_WEB_HOST = "www.lunavera.com";
export const PAYMENT_FRONT_END_HOST = "pay.lunavera.com";
export const KLARNA_AUTHORIZATION_TOKEN = "sandbox-klarna-authorization-token";

/** The framing page's origin where the browser tells it, else any. */
const PARENT_ORIGIN = `((location.ancestorOrigins && location.ancestorOrigins[0]) || "*")`;

const page = (title: string, body: string) =>
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>${body}`;

export function createShopWebRouter(): Hono {
  const router = new Hono();
  // checkout.com's 3-D Secure pages end on the payment's return address, or on the shop's result page
  // ("/threed?status=true" or "false"); either page tells its parent its own address.
  const returned = page(
    "Payment",
    `<p id="returned">Returning to the app…</p><script>parent.postMessage(location.href, ${PARENT_ORIGIN});</script>`,
  );
  router.get("/dummy-checkoutdotcom-redirect", (c) => c.html(returned));
  router.get("/threed", (c) => c.html(returned));
  return router;
}

function base64Json(text: string): unknown {
  try {
    const bytes = Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createPaymentFrontEndRouter(): Hono {
  const router = new Hono();
  // Klarna's form: "klarna-authorize" posts Klarna's authorization token on the "Print" channel,
  // "klarna-cancel" an empty message (which the app ignores).
  router.get("/klarna-form", (c) => {
    const token = c.req.query("client_token");
    const method = c.req.query("method");
    const params = base64Json(c.req.query("params") ?? "");
    const problems = [
      token === KLARNA_CLIENT_TOKEN ? "" : '"client_token" is not the session\'s Klarna client token',
      method !== undefined && method !== "" ? "" : '"method" is missing',
      params !== undefined ? "" : '"params" is not Base64 of a JSON object',
    ].filter((p) => p !== "");
    if (problems.length > 0) return c.html(page("Klarna", `<p id="klarna-problem">${problems.join("; ")}</p>`), 400);
    const email = String((params as { billing_address?: { email?: unknown } }).billing_address?.email ?? "");
    const post = (message: string) =>
      `parent.postMessage({ channel: "Print", message: ${JSON.stringify(message)} }, ${PARENT_ORIGIN})`;
    return c.html(
      page(
        "Klarna",
        `<h1>Sandbox Klarna</h1><p id="klarna-email"></p>` +
          `<button id="klarna-authorize" type="button">Authorize</button> ` +
          `<button id="klarna-cancel" type="button">Cancel</button>` +
          `<script>document.getElementById("klarna-email").textContent=${JSON.stringify(email)};` +
          `document.getElementById("klarna-authorize").onclick=()=>{${post(KLARNA_AUTHORIZATION_TOKEN)}};` +
          `document.getElementById("klarna-cancel").onclick=()=>{${post("")}};</script>`,
      ),
    );
  });
  return router;
}

export const shopWebService = { host: SHOP_WEB_HOST, router: createShopWebRouter };
export const paymentFrontEndService = { host: PAYMENT_FRONT_END_HOST, router: createPaymentFrontEndRouter };
